import type { FaultSwitches } from './faults';
import type { ImageOperations } from './imaging/operations';
import type { RequestLog } from './request_log';
import type { ResultStore } from './result_store';
import type { StandInSettings } from './settings';
import type { TokenStore } from './token_store';

/** What the routes of one stand-in share. */
export interface StandInContext {
  readonly settings: StandInSettings;
  readonly tokens: TokenStore;
  readonly faults: FaultSwitches;
  readonly log: RequestLog;
  readonly results: ResultStore;
  readonly operations: ImageOperations;
  /** The address clients reach this server at, ending with "/". */
  origin(): string;
  /** When the catalogue last changed: the server's start. */
  readonly catalogueChangedAt: Date;
}
