// Bundled into a test page: the AI client with the browser's codec, talking to the page's own origin.
import { filesPort } from '../../platform/files/files';
import { imageCodecPort } from '../../platform/image_codec/image_codec';
import { WebImageCodec } from '../../platform/image_codec/web_image_codec';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { preferencesPort } from '../../platform/preferences/preferences';
import { analyticsPort } from '../../platform/suite/analytics';
import { RecordingAnalytics } from '../../platform/suite/recording_analytics';
import { appFile } from '../../app/ai_api/utils/app_file';
import { AppApiService } from '../../app/src/service/app_api_service';
import { MemoryFileSystem } from './memory_files';

/**
 * These installs run as the module loads, before styleAPhoto can be called. The file system and
 * the analytics recorder are kept in constants because styleAPhoto later writes the photo into one
 * and reads the events from the other.
 */
const files = new MemoryFileSystem();
const analytics = new RecordingAnalytics();
filesPort.install(files);
imageCodecPort.install(new WebImageCodec());
preferencesPort.install(new MemoryPreferences());
analyticsPort.install(analytics);

export interface PageOutcome {
  readonly styles: number;
  readonly cachedStyles: number;
  readonly imageUrl: string | undefined;
  readonly events: readonly string[];
  /** Paths of the service that this page fetched, in order. */
  readonly fetched: readonly string[];
}

/** Fetches the styles twice, then styles the given photo with the first template. */
export async function styleAPhoto(photoBase64: string, name: string): Promise<PageOutcome> {
  const path = `/documents/${name}`;
  // The photo arrives as base64 text; atob gives one character per byte, which charCodeAt turns
  // back into numbers from 0 to 255.
  await files.writeFile(
    path,
    Uint8Array.from(atob(photoBase64), (c) => c.charCodeAt(0)),
  );
  const catalogue = await AppApiService.fetchAnime();
  const again = await AppApiService.fetchAnime();
  // A style without maxInputImages counts as taking one photo, so it qualifies, while one that
  // takes 2 is passed over.
  const template = catalogue?.data.find((style) => (style.maxInputImages ?? 1) < 2);
  const result = await AppApiService.editAnime(
    template?.animeCode ?? '',
    appFile(path),
    template?.name ?? '',
  );
  // A missing catalogue is reported as 0 styles. The leading slash is cut from each fetched path
  // before filtering, so "/app/v2/x" is kept as "app/v2/x" and the page's scripts outside "app/"
  // drop out.
  return {
    styles: catalogue?.data.length ?? 0,
    cachedStyles: again?.data.length ?? 0,
    imageUrl: result?.data?.imageUrl,
    events: analytics.events(),
    fetched: performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.slice(1))
      .filter((pathname) => pathname.startsWith('app/')),
  };
}
