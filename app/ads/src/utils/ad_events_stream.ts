import type { AdInformation } from '../model/ad_information';
import { BroadcastStreamController, type Stream } from './broadcast_stream';

/** The one stream of every ad's status changes. */
export class AdEventsStream {
  static readonly instance = new AdEventsStream();
  private readonly controller = new BroadcastStreamController<AdInformation>();

  private constructor() {}

  addEvent(info: AdInformation): void {
    this.controller.add(info);
  }

  get stream(): Stream<AdInformation> {
    return this.controller.stream;
  }
}
