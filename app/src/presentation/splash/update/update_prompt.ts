import { Cubit } from '../../../shared/cubit/cubit';
import { logger } from '../../../shared/helpers/logger_utils';
import { MyCompleter } from '../../../shared/helpers/my_completer';
import type { StoreVersionChecker } from './store_version_checker';

/** `card`: the prompt is up; `away`: the user went to the store; `closed`: the splash goes on. */
export type UpdatePromptPhase = 'card' | 'away' | 'closed';

export interface UpdatePromptDeps {
  readonly checker: StoreVersionChecker;
  /** A forced update offers no Later, and brings the card back until the app is updated. */
  readonly isForceUpdate: boolean;
  /** Runs the listener on each return to the foreground; answers the remover. */
  readonly onResumed: (listener: () => void) => () => void;
}

/**
 * The update prompt over the splash. Its `done` ends the splash's wait: after Later, or after a trip
 * to the store for an optional update; a forced update shows the card again on every return.
 */
export class UpdatePrompt extends Cubit<UpdatePromptPhase> {
  readonly done = new MyCompleter<void>();
  private stopListening: (() => void) | undefined;

  constructor(private readonly deps: UpdatePromptDeps) {
    super('card');
  }

  get canLater(): boolean {
    return !this.deps.isForceUpdate;
  }

  async later(): Promise<void> {
    if (!this.canLater || this.state !== 'card') return;
    await this.deps.checker.rememberPromptShown();
    this.finish();
  }

  async update(): Promise<void> {
    if (this.state !== 'card') return;
    const { checker, isForceUpdate } = this.deps;
    await checker.rememberPromptShown();
    this.stopListening ??= this.deps.onResumed(() => void this.returned());
    const opened = await checker.openStoreListing();
    if (opened) this.emit('away');
    else if (!isForceUpdate) this.finish();
    // A forced update whose store page did not open keeps its card, so the user can try again.
  }

  private async returned(): Promise<void> {
    if (this.state !== 'away') return;
    await this.deps.checker
      .refresh()
      .catch((error: unknown) => logger.w('update prompt: lookup failed', error));
    if (this.deps.isForceUpdate && this.deps.checker.hasNewerVersion()) this.emit('card');
    else this.finish();
  }

  private finish(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.emit('closed');
    this.done.complete();
  }

  override close(): void {
    this.stopListening?.();
    super.close();
  }
}
