/*
 * Holds the try-out's state: the selected template, the shown result and the history behind undo
 * and redo. A try checks permission, network and photo, asks the service for an image, stores it
 * in the documents folder and then adds it to the gallery, the history and the state. A save
 * copies the shown result to the device and moves on to the saved screen. Both run through one
 * guard, so they cannot overlap, and both look at the screen's abort signal before touching the
 * screen after a wait.
 */
import { gallerySaver } from '../../../../../platform/gallery_saver/gallery_saver';
import { files } from '../../../../../platform/files/files';
import { isGrantedStatus } from '../../../../../platform/permissions/permissions';
import type { AiToolResponse } from '../../../../ai_api/model/ai_photo/response/ai_tool_response';
import { InterHomeUtil } from '../../../../module/admob/utils/inter_home_util';
import { RewardAdUtil } from '../../../../module/admob/utils/reward_ad_util';
import { RemoteConfigManager } from '../../../../module/remote_config/remote_config';
import type { StackRouter } from '../../../config/routes/router';
import { SavedSuccessfullyRoute, SavedSuccessfullyRouteArgs } from '../../../config/routes/app_router.gr';
import { UndoRedoStack } from '../../../data/models/draw_path/undo_redo_stack';
import type { AppLocalizations } from '../../../gen/l18n/app_localizations';
import { AppApiService } from '../../../service/app_api_service';
import { Cubit } from '../../../shared/cubit/cubit';
import type { LoadingOverlayCubit } from '../../../shared/cubit/loading_overlay_cubit';
import { showAlertDialog } from '../../../shared/dialogs/custom_alter_dialog';
import type { Category } from '../../../shared/enum/home_ext';
import { HomeTypeEnum } from '../../../shared/enum/home_type_enum';
import { baseName, imageExtension, imageMimeType } from '../../../shared/helpers/file_names';
import { ImageUtil } from '../../../shared/helpers/image_util';
import { logger } from '../../../shared/helpers/logger_utils';
import { NetworkUtil } from '../../../shared/helpers/network_util';
import { PermissionUtils } from '../../../shared/helpers/permission_utils';
import { WidgetUtil } from '../../../shared/helpers/widget_util';
import { AppFile } from '../../../shared/models/app_file';
import type { HomeModel } from '../../../shared/models/home_model';
import type { MyGalleryCubit } from '../../../shared/cubit/my_gallery_cubit';
import { AnimeStyleState } from './anime_style_state';
import { HistoryAnimeStyle } from './history_anime_style';

/** What a try or a save needs of its screen. The screen is gone once `signal` is aborted. */
export interface TryOutContext {
  /**
   * Also handed to the service call and the download, so leaving the screen can stop a try midway.
   */
  readonly signal: AbortSignal;
  readonly overlay: LoadingOverlayCubit;
  readonly gallery: MyGalleryCubit;
  readonly texts: AppLocalizations;
  readonly router: StackRouter;
}

/**
 * Sent to the service as the name of a template that has none. The state keeps an empty name in
 * that case, so this text never becomes part of the selection.
 */
const unnamed = 'Unknow';

/** The template that a state's selection names, found by its catalogue code and name. */
export function isSelectedTemplate(state: AnimeStyleState, model: HomeModel): boolean {
  // The fallbacks are the same as in selectTemplate, so a template lacking a code or name still
  // matches its own selection.
  return (model.code ?? '') === state.templateCode && (model.name ?? '') === state.template;
}

/** The try-out's results over the user's one photo, with undo and redo through them. */
export class AnimeStyleCubit extends Cubit<AnimeStyleState> {
  readonly history = new UndoRedoStack<HistoryAnimeStyle>();
  /**
   * Shared by tries and saves, and not part of the emitted state: a change of it alone notifies no
   * listener.
   */
  private running = false;

  constructor(readonly category: HomeTypeEnum) {
    super(new AnimeStyleState());
  }

  /** A try or a save is under way; further taps start nothing. */
  get isBusy(): boolean {
    return this.running;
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

  /**
   * A missing file is passed on as null here, whereas setCurrentResponseFile ignores one.
   */
  setOriginResponseFile(file: AppFile | null | undefined): void {
    this.emit(this.state.copyWith({ originalFile: file ?? null }));
  }

  /**
   * Adds a history entry that belongs to no template, in group 0 with an empty name. Neither the
   * shown file nor `animeList` changes.
   */
  addHistoryStyle(file: AppFile | null | undefined): void {
    if (file) this.history.setState(new HistoryAnimeStyle(file, 0, ''));
  }

  /** Selects the group and template of `template`, found again by home type and code after a catalogue refresh. */
  initIndex(categories: readonly Category[], template: HomeModel | null | undefined): void {
    if (!template) return;
    // The first group that holds the template wins if several list it. With no match the selection
    // stays as it was.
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

  /**
   * Takes the group and template from the state, so the template must be selected before its
   * result is added. The history serves undo and redo, while `animeList` only grows: going back
   * leaves its entries in place.
   */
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

  getApiByHomeType(
    code: string,
    photo: AppFile,
    name: string,
    signal?: AbortSignal,
  ): Promise<AiToolResponse | undefined> {
    const options = signal ? { signal } : {};
    // The three calls take their arguments in different orders: code, photo, name for anime;
    // photo, code, name for fusion; photo, name, code for try-on. Code and name are both strings,
    // so the compiler would not notice a swap.
    switch (this.category) {
      case HomeTypeEnum.anime:
        return AppApiService.editAnime(code, photo, name, options);
      case HomeTypeEnum.fusion:
        return AppApiService.editFusion(photo, code, name, options);
      case HomeTypeEnum.tryOn:
        return AppApiService.editTryOn(photo, name, code, options);
    }
  }

  /** Starts the generate interstitial without waiting for it, then tries the template on the user's photo. */
  async applyAnime(context: TryOutContext, template: HomeModel): Promise<void> {
    // Checked before the ad starts, so a second tap during a run brings up no second ad.
    if (this.running) return;
    const { adUnitsConfig } = RemoteConfigManager.instance.adsConfig;
    void InterHomeUtil.instance.show(
      adUnitsConfig.interGenerate,
      InterHomeUtil.instance.config.interGenerate,
    );
    await this.guarded(context, () => this.handleApplyAnime(context, template));
  }

  /** Puts the shown result into the device gallery and opens the saved screen; `hd` asks for the rewarded ad first. */
  async saveToGallery(context: TryOutContext, hd: boolean): Promise<void> {
    // The file is fixed at the tap. An undo during the save changes neither what is saved nor what
    // the next screen shows.
    const file = this.state.currentResponseFile;
    if (!file || this.running) return;
    await this.guarded(context, () => this.save(context, file, hd));
  }

  /** One run at a time; every failure while the screen is shown ends in the one alert. */
  private async guarded(context: TryOutContext, run: () => Promise<void>): Promise<void> {
    // Set before the first wait, so a tap that follows at once already finds the cubit busy.
    this.running = true;
    try {
      await run();
    } catch (error) {
      // With the screen gone the failure is dropped without an alert. The `finally` block still
      // runs and frees the cubit, but leaves the overlay alone.
      if (context.signal.aborted) return;
      logger.e('try-out step failed', error);
      void showAlertDialog(context.texts.unexpectedError);
    } finally {
      this.running = false;
      if (!context.signal.aborted) context.overlay.hide();
    }
  }

  private async handleApplyAnime(context: TryOutContext, template: HomeModel): Promise<void> {
    const { texts, signal } = context;
    const status = await PermissionUtils.instance.statusPermissionStorage();
    if (signal.aborted) return;
    // A refused permission and a missing connection have their own alerts and return normally;
    // throwing here would add the guard's general alert on top.
    if (!isGrantedStatus(status)) {
      await showAlertDialog(texts.photosPermission, {
        message: texts.pleaseAllowAccessToPhotosAndStorageSoTheAppCanContinue,
        confirmText: texts.openSettings,
        actionConfirm: () => void PermissionUtils.instance.requestStoragePermission(),
      });
      return;
    }
    const online = await NetworkUtil.instance.hasInternet();
    if (signal.aborted) return;
    if (!online) {
      void showAlertDialog(texts.noInternetConnection);
      return;
    }
    const photo = this.state.originalFile;
    if (!photo || photo.path === '') throw new Error('the try-out has no photo to send');
    // Must be read before selectTemplate, since the catch below puts this earlier selection back.
    const before = this.state;
    // Selected ahead of the request because addAnimeResult reads the template from the state once
    // the result is there.
    this.selectTemplate(template);
    // Shown only now, after the checks that may open a dialog of their own. The guard hides it at
    // the end, on success and on failure.
    context.overlay.show();
    try {
      const result = await this.resultFor(template, photo, signal);
      if (signal.aborted) return;
      context.gallery.insertItem(result.path);
      this.addAnimeResult(result);
    } catch (error) {
      // A try that fails can be tried again: the selection goes back to what it was.
      if (!this.isClosed)
        this.emit(this.state.copyWith({ template: before.template, templateCode: before.templateCode }));
      // Passed on so that the guard can log it and show the alert; this block only restores the
      // selection. The group needs no restoring because selectTemplate leaves it alone.
      throw error;
    }
  }

  /** The template's result, kept in the documents folder because the gallery lists it across restarts. */
  private async resultFor(template: HomeModel, photo: AppFile, signal: AbortSignal): Promise<AppFile> {
    const response = await this.getApiByHomeType(
      template.code ?? '',
      photo,
      template.name ?? unnamed,
      signal,
    );
    const imageUrl = response?.data?.imageUrl;
    if (!imageUrl) throw new Error('the service gave no result');
    const bytes = await ImageUtil.instance.downloadImageFromUrl(imageUrl, { signal });
    // Stops before the write, so no file is stored for a screen that has closed during the
    // download. The guard then drops the error because the signal is aborted.
    signal.throwIfAborted();
    const path = await WidgetUtil.instance.saveBytesToDocument(bytes);
    if (!path) throw new Error('the result could not be kept');
    return new AppFile(path);
  }

  private async save(context: TryOutContext, file: AppFile, hd: boolean): Promise<void> {
    const { adUnitsConfig } = RemoteConfigManager.instance.adsConfig;
    if (hd) {
      // The HD save waits for the ad and fails without a positive answer. The ordinary save lets
      // its interstitial run alongside and does not look at the outcome.
      const mayGoOn = await RewardAdUtil.instance.showRewardAd(adUnitsConfig.rewardGenerate);
      if (context.signal.aborted) return;
      if (!mayGoOn) throw new Error('the rewarded ad did not answer');
    } else {
      void InterHomeUtil.instance.show(adUnitsConfig.interSave, InterHomeUtil.instance.config.interSave);
    }
    const bytes = await files().readFile(file.path);
    // Cuts only the last extension: 'cat.v2.tmp' gives 'cat.v2'. The new extension and the MIME
    // type both come from the bytes, so they describe the actual content even if the stored name
    // says otherwise.
    const stem = baseName(file.path).replace(/\.[^.]*$/, '');
    const saved = await gallerySaver().saveImage({
      name: `${stem}.${imageExtension(bytes)}`,
      mimeType: imageMimeType(bytes),
      bytes,
    });
    // The image is already handed to the gallery by now; an aborted signal only prevents the move
    // to the next screen.
    if (context.signal.aborted) return;
    if (!saved) throw new Error('the gallery did not take the image');
    void context.router.push(
      new SavedSuccessfullyRoute(
        new SavedSuccessfullyRouteArgs({
          category: this.category,
          originalFile: this.state.originalFile ?? new AppFile(''),
          responseFile: file,
        }),
      ),
    );
  }

  /**
   * Brings the state in line with the history after an undo or redo: the file returns together
   * with the group and template it was made with, so the highlighted template fits the picture.
   */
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

/**
 * Two distinct objects match on home type and code; names are not compared. The check for
 * undefined keeps two templates without a code from passing as the same one.
 */
function sameTemplate(a: HomeModel, b: HomeModel): boolean {
  return a === b || (a.homeType === b.homeType && a.code !== undefined && a.code === b.code);
}
