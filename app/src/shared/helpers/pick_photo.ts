import { PhotoSelectorRoute } from '../../config/routes/app_router.gr';
import type { PageInfo } from '../../config/routes/route_info';
import type { StackRouter } from '../../config/routes/router';
import type { AppFile } from '../models/app_file';

/** Opens the photo selector to hand a photo back (for `page`, or to the caller itself); none when the user backed out or the screen has gone. */
export async function pickPhoto(
  router: StackRouter,
  signal: AbortSignal,
  page?: PageInfo,
): Promise<AppFile | undefined> {
  const file = await router.push<AppFile>(
    new PhotoSelectorRoute({ nextPageInfo: page, template: undefined, isFromGenAi: false }),
  );
  return signal.aborted ? undefined : file;
}
