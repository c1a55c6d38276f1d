/*
 * Shares ad status changes between producers and listeners through one broadcast stream. Listeners
 * get each value a microtask after addEvent, and a value added while nobody listens is lost.
 */
import type { AdInformation } from '../model/ad_information';
import { BroadcastStreamController, type Stream } from './broadcast_stream';
import { getIt } from '../../../src/config/di/di';

/** The one stream of every ad's status changes. */
export class AdEventsStream {
  static get instance(): AdEventsStream {
    return getIt.lazy(AdEventsStream, () => new AdEventsStream());
  }
  private readonly controller = new BroadcastStreamController<AdInformation>();

  private constructor() {}

  addEvent(info: AdInformation): void {
    this.controller.add(info);
  }

  get stream(): Stream<AdInformation> {
    return this.controller.stream;
  }
}
