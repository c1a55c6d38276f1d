/*
 * Fills the picture area once the try-out has a result, laying the user's photo over it in a
 * PhotoCompareSlider. The slider's slot names run against the content: beforeImage carries the
 * result with the "after" label, and overlayImage the original with the "before" label. Both files
 * come from the AnimeStyleCubit in scope, so undo, redo or a new template changes the picture
 * through its state.
 */
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { useHolder, useHolderState } from '../../../shared/cubit/holder_scope';
import { showReportDialog } from '../../../shared/dialogs/report_dialog';
import { useViewContext } from '../../../shared/dialogs/view_context';
import { AppFile } from '../../../shared/models/app_file';
import { PhotoCompareSlider } from '../../../shared/widgets/compare/photo_compare_slider';
import { FileImage } from '../../../shared/widgets/file_image';
import { TextBlurContainer } from '../../../shared/widgets/text_blur_container';
import { Assets } from '../../../gen/assets.gen';
import { AnimeStyleCubit } from '../../../shared/cubit/anime_style_cubit';
import { AnimeUndoRedoPanel, glass } from './anime_undo_redo_panel';

const fill = { width: '100%', height: '100%' } as const;
/**
 * One shared instance takes the place of a null file, so FileImage gets an AppFile in either case
 * and the same object on each render.
 */
const noFile = new AppFile('');

/** The result over the user's photo with the split line, the report button and undo/redo. */
export function TryAnimeBody({ hideCompareWidget }: { hideCompareWidget: boolean }) {
  const texts = useAppLocalizations();
  const context = useViewContext();
  // The bottom bar calls useHolder inside its JSX. That is a hook as well, so the undo/redo
  // element must not be made conditional.
  const state = useHolderState(AnimeStyleCubit);
  // The screen mounts this body only when currentResponseFile is set, so noFile is just a
  // fallback. The report button reads the state directly and passes undefined for null, so noFile
  // never reaches the report dialog.
  const result = state.currentResponseFile ?? noFile;
  return (
    <PhotoCompareSlider
      hideCompare={hideCompareWidget}
      beforeImage={
        <>
          <FileImage file={result} style={fill} />
          {!hideCompareWidget && (
            <TextBlurContainer
              text={texts.after}
              blur={10}
              radius={20}
              style={{ position: 'absolute', top: 24, right: 24 }}
            />
          )}
        </>
      }
      overlayImage={
        <>
          <FileImage file={state.originalFile ?? noFile} style={fill} />
          <TextBlurContainer
            text={texts.before}
            blur={10}
            radius={20}
            style={{ position: 'absolute', top: 24, left: 24 }}
          />
        </>
      }
      bottomBar={
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <button
            type="button"
            aria-label={texts.report}
            data-testid="report-button"
            onClick={() => void showReportDialog(context, state.currentResponseFile ?? undefined)}
            style={{ ...glass, padding: 8, border: 'none', cursor: 'pointer' }}
          >
            {Assets.icons.icHelp.svg({ width: 24, height: 24 })}
          </button>
          <AnimeUndoRedoPanel cubit={useHolder(AnimeStyleCubit)} />
        </div>
      }
    />
  );
}
