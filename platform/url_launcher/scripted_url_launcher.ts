import type { UrlLauncher } from './url_launcher';

/** A launcher for tests: records the addresses and answers as scripted. */
export class ScriptedUrlLauncher implements UrlLauncher {
  constructor(readonly storeScheme: string | undefined = undefined) {}

  readonly launched: string[] = [];
  answer: boolean | Error = true;

  async launchExternal(url: URL): Promise<boolean> {
    this.launched.push(url.href);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
