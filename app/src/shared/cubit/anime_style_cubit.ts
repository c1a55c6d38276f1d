import { gallerySaver } from '../../../../platform/gallery_saver/gallery_saver';
import { files } from '../../../../platform/files/files';
import type { CallOptions } from '../../../ai_api/core/client/api_client';
import { InterHomeUtil } from '../../../module/admob/utils/inter_home_util';
import { RewardAdUtil } from '../../../module/admob/utils/reward_ad_util';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { SavedSuccessfullyRoute, SavedSuccessfullyRouteArgs } from '../../config/routes/app_router.gr';
import { UndoRedoStack } from '../../data/models/draw_path/undo_redo_stack';
import { Cubit } from './cubit';
import { showAlertDialog } from '../dialogs/custom_alter_dialog';
import type { Category } from '../enum/home_ext';
import { HomeTypeEnum } from '../enum/home_type_enum';
import { runGeneration, type GenerationScreen, type ImageReply } from '../generation/generation_runner';
import { hdPictureUnderLayer } from '../generation/hd_picture';
import { templateCall } from '../generation/template_call';
import { showGenerateInterstitial } from '../generation/use_generation_screen';
import { baseName, imageExtension, imageMimeType } from '../helpers/file_names';
import { logger } from '../helpers/logger_utils';
import { AppFile } from '../models/app_file';
import type { HomeModel } from '../models/home_model';
import { AnimeStyleState } from './anime_style_state';
import { HistoryAnimeStyle } from './history_anime_style';

/** The try-out runs templates of every kind; a fusion one as a fusion merge. */
const everyKind = [HomeTypeEnum.anime, HomeTypeEnum.fusion, HomeTypeEnum.tryOn];

/** The template that a state's selection names, found by its catalogue code and name. */
export function isSelectedTemplate(state: AnimeStyleState, model: HomeModel): boolean {
  return (model.code ?? '') === state.templateCode && (model.name ?? '') === state.template;
}

/** The try-out's results over the user's one photo, with undo and redo through them. */
export class AnimeStyleCubit extends Cubit<AnimeStyleState> {
  readonly history = new UndoRedoStack<HistoryAnimeStyle>();

  constructor(readonly category: HomeTypeEnum) {
    super(new AnimeStyleState());
  }

  get canUndo(): boolean {
    return this.history.canUndo;
  }

  get canRedo(): boolean {
    return this.history.canRedo;
  }

  setCurrentResponseFile(file: AppFile | null | undefined): void {
    if (file) this.emit(this.state.copyWith({ currentResponseFile: file }));
  }

  setOriginResponseFile(file: AppFile | null | undefined): void {
    this.emit(this.state.copyWith({ originalFile: file ?? null }));
  }

  addHistoryStyle(file: AppFile | null | undefined): void {
    if (file) this.history.setState(new HistoryAnimeStyle(file, 0, ''));
  }

  /** Selects the group and template of `template`, found again by home type and code after a catalogue refresh. */
  initIndex(categories: readonly Category[], template: HomeModel | null | undefined): void {
    if (!template) return;
    const index = categories.findIndex(([, models]) => models.some((m) => sameTemplate(m, template)));
    if (index < 0) return;
    this.emit(
      this.state.copyWith({
        indexCategory: index,
        template: template.name ?? '',
        templateCode: template.code ?? '',
      }),
    );
  }

  selectTemplate(template: HomeModel): void {
    this.emit(this.state.copyWith({ template: template.name ?? '', templateCode: template.code ?? '' }));
  }

  selectCategory(index: number): void {
    this.emit(this.state.copyWith({ indexCategory: index }));
  }

  addAnimeResult(file: AppFile): void {
    const { indexCategory, template, templateCode } = this.state;
    this.history.setState(new HistoryAnimeStyle(file, indexCategory, template, templateCode));
    this.emit(
      this.state.copyWith({
        animeList: [
          ...this.state.animeList,
          new HistoryAnimeStyle(file, indexCategory, template, templateCode),
        ],
        currentResponseFile: file,
      }),
    );
  }

  undo(): void {
    if (!this.history.canUndo) return;
    this.history.undo();
    this.showCurrent();
  }

  redo(): void {
    if (!this.history.canRedo) return;
    this.history.redo();
    this.showCurrent();
  }

  /** The AI call of this try-out's home type; every kind is sent here, fusion as a fusion merge. */
  getApiByHomeType(
    template: Pick<HomeModel, 'code' | 'name'>,
    photo: AppFile,
    options: CallOptions,
  ): Promise<ImageReply | undefined> {
    return templateCall(this.category, template, photo, { sends: everyKind })(options);
  }

  /** Starts the generate interstitial without waiting for it, then tries the template on the user's photo. */
  async applyAnime(screen: GenerationScreen, template: HomeModel): Promise<void> {
    await screen.runs.start(async () => {
      showGenerateInterstitial();
      const before = this.state;
      const delivered = await runGeneration(screen, {
        asksPhotosPermission: true,
        // The tapped template is highlighted while it runs.
        onChecked: () => this.selectTemplate(template),
        source: { call: (options) => this.getApiByHomeType(template, this.userPhoto(), options) },
        destination: () => ({ kind: 'history', take: (file) => this.addAnimeResult(file) }),
      });
      // A try that fails can be tried again: the selection goes back to what it was.
      if (!delivered && !this.isClosed)
        this.emit(this.state.copyWith({ template: before.template, templateCode: before.templateCode }));
    });
  }

  /** Puts the shown result into the device gallery and opens the saved screen; `hd` asks for the rewarded ad first. */
  async saveToGallery(screen: GenerationScreen, hd: boolean): Promise<void> {
    const file = this.state.currentResponseFile;
    if (!file) return;
    await screen.runs.start(async () => {
      try {
        await this.save(screen, file, hd);
      } catch (error) {
        if (screen.signal.aborted) return;
        logger.e('the try-out did not save', error);
        void showAlertDialog(screen.texts.unexpectedError);
      }
    });
  }

  /** Every try sends the user's photo, never a result shown. */
  private userPhoto(): AppFile {
    const photo = this.state.originalFile;
    if (!photo || photo.path === '') throw new Error('the try-out has no photo to send');
    return photo;
  }

  private async save(context: GenerationScreen, file: AppFile, hd: boolean): Promise<void> {
    const { adUnitsConfig } = RemoteConfigManager.instance.adsConfig;
    const { signal } = context;
    if (hd) {
      const mayGoOn = await RewardAdUtil.instance.showRewardAd(adUnitsConfig.rewardGenerate);
      if (signal.aborted) return;
      if (!mayGoOn) throw new Error('the rewarded ad did not answer');
    } else {
      void InterHomeUtil.instance.show(adUnitsConfig.interSave, InterHomeUtil.instance.config.interSave);
    }
    const shown = await files().readFile(file.path);
    // The ad has been watched: no second one is asked for, whatever the service answers.
    const picture = hd ? await hdPictureUnderLayer(context.overlay, shown, signal) : undefined;
    await this.saveBytes(file, picture?.bytes ?? shown);
    if (signal.aborted) return;
    void context.router.push(
      new SavedSuccessfullyRoute(
        new SavedSuccessfullyRouteArgs({
          category: this.category,
          originalFile: this.state.originalFile ?? new AppFile(''),
          responseFile: file,
        }),
      ),
    );
    if (picture?.kind === 'standard') void showAlertDialog(context.texts.savedNotInHd);
  }

  /** Into the device gallery under the shown result's own name. */
  private async saveBytes(file: AppFile, bytes: Uint8Array): Promise<void> {
    const stem = baseName(file.path).replace(/\.[^.]*$/, '');
    const saved = await gallerySaver().saveImage({
      name: `${stem}.${imageExtension(bytes)}`,
      mimeType: imageMimeType(bytes),
      bytes,
    });
    if (!saved) throw new Error('the gallery did not take the image');
  }

  private showCurrent(): void {
    const entry = this.history.current;
    if (!entry) return;
    this.emit(
      this.state.copyWith({
        currentResponseFile: entry.file,
        indexCategory: entry.indexCategory,
        template: entry.template,
        templateCode: entry.templateCode,
      }),
    );
  }
}

function sameTemplate(a: HomeModel, b: HomeModel): boolean {
  return a === b || (a.homeType === b.homeType && a.code !== undefined && a.code === b.code);
}
