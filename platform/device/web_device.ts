import type { DeviceInfo } from './device';

const browserLanguages = (): readonly string[] =>
  typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);

/**
 * The browser is no Android device: the SDK level it reports is a setting (default: a current phone),
 * and its locale is the browser's first language, "pt-BR" written as "pt_BR".
 */
export class WebDeviceInfo implements DeviceInfo {
  constructor(
    private readonly sdkInt: number,
    private readonly languages: () => readonly string[] = browserLanguages,
  ) {}

  async androidSdkInt(): Promise<number> {
    return this.sdkInt;
  }

  localeName(): string {
    const tag = this.languages().find((language) => language.trim() !== '') ?? 'en';
    return tag.trim().replace(/-/g, '_');
  }
}
