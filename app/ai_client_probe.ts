// Test builds only: runs the AI client inside the app against the local service of the page.
import { files } from '../platform/files/files';
import { analytics } from '../platform/suite/analytics';
import type { RecordingAnalytics } from '../platform/suite/recording_analytics';
import { AppApiService } from './src/service/app_api_service';
import { AppFile } from './src/shared/models/app_file';

export interface PageOutcome {
  readonly styles: number;
  readonly cachedStyles: number;
  readonly imageUrl: string | undefined;
  readonly events: readonly string[];
  /** Paths of the service that this probe fetched, in order. */
  readonly fetched: readonly string[];
}

/** Fetches the styles twice, then styles the given photo with the first template. */
export async function styleAPhoto(photoBase64: string, name: string): Promise<PageOutcome> {
  const recorded = analytics() as RecordingAnalytics;
  const eventsBefore = recorded.events();
  const startedAt = performance.now();
  const path = `/documents/${name}`;
  await files().writeFile(
    path,
    Uint8Array.from(atob(photoBase64), (c) => c.charCodeAt(0)),
  );
  const catalogue = await AppApiService.fetchAnime();
  const again = await AppApiService.fetchAnime();
  const template = catalogue?.data.find((style) => (style.maxInputImages ?? 1) < 2);
  const result = await AppApiService.editAnime(
    template?.animeCode ?? '',
    new AppFile(path),
    template?.name ?? '',
  );
  return {
    styles: catalogue?.data.length ?? 0,
    cachedStyles: again?.data.length ?? 0,
    imageUrl: result?.data?.imageUrl,
    events: recorded.events().filter((name) => !eventsBefore.includes(name)),
    fetched: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= startedAt)
      .map((entry) => new URL(entry.name).pathname.slice(1))
      .filter((pathname) => pathname.startsWith('app/')),
  };
}
