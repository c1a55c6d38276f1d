import type { AiToolResponse } from '../../../ai_api/model/ai_photo/response/ai_tool_response';
import type { LoadingOverlayCubit } from '../../shared/cubit/loading_overlay_cubit';
import { showAlertDialog } from '../../shared/dialogs/custom_alter_dialog';
import { ImageUtil } from '../../shared/helpers/image_util';
import { logger } from '../../shared/helpers/logger_utils';
import { NetworkUtil } from '../../shared/helpers/network_util';

/** A run that ends with the given alert title shown to the user. */
export class ToolFailure extends Error {
  constructor(readonly alertTitle: string) {
    super(alertTitle);
    this.name = 'ToolFailure';
  }
}

/** Fails with the alert when the value is missing; the AI replies and helpers answer none for "nothing". */
export function required<T>(value: T | null | undefined, alertTitle: string): T {
  if (value === undefined || value === null || value === '') throw new ToolFailure(alertTitle);
  return value;
}

export interface ToolRunContext {
  readonly overlay: LoadingOverlayCubit;
  /** The screen's signal: once aborted, the run stops and nothing shows over another screen. */
  readonly signal: AbortSignal;
  /** The alert of a failure that is not a `ToolFailure`. */
  readonly unexpectedError: string;
}

/**
 * Runs one tool job at a time for a screen. A tap while a job runs (also before its loading layer
 * shows) starts nothing. Every way out hides the layer; a failure shows one alert, unless the screen
 * has gone meanwhile.
 */
export class ToolRunner {
  private running = false;

  constructor(private readonly context: ToolRunContext) {}

  get isRunning(): boolean {
    return this.running;
  }

  async run(job: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    const { overlay, signal } = this.context;
    try {
      await job();
    } catch (error) {
      if (signal.aborted) return;
      if (!(error instanceof ToolFailure)) logger.e('a tool run failed', error);
      overlay.hide();
      void showAlertDialog(error instanceof ToolFailure ? error.alertTitle : this.context.unexpectedError);
    } finally {
      this.running = false;
      if (!signal.aborted) overlay.hide();
    }
  }
}

/** Throws the signal's reason once the screen has gone, so the run stops at the next step. */
export function stillShown(signal: AbortSignal): void {
  signal.throwIfAborted();
}

/** Fails with the alert when there is no connection, before anything is shown or sent. */
export async function requireOnline(signal: AbortSignal, alertTitle: string): Promise<void> {
  const online = await NetworkUtil.instance.hasInternet();
  stillShown(signal);
  if (!online) throw new ToolFailure(alertTitle);
}

/** The picture a tool answered with; a reply without one fails with the alert. */
export async function downloadToolPicture(
  reply: AiToolResponse | undefined,
  signal: AbortSignal,
  alertTitle: string,
): Promise<Uint8Array> {
  const imageUrl = required(reply?.data?.imageUrl, alertTitle);
  const bytes = await ImageUtil.instance.downloadImageFromUrl(imageUrl, { signal });
  stillShown(signal);
  return bytes;
}
