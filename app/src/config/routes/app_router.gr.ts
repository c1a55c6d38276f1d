// The route objects and their argument records, one per entry of the route table (app_router.tsx).
// A leaf: it imports no screen, so screens and shared code can name routes without a cycle.
import type { HomeModel } from '../../shared/models/home_model';
import type { HomeTypeEnum } from '../../shared/enum/home_type_enum';
import type { AppFile } from '../../shared/models/app_file';
import { defineArgs, PageInfo, PageRouteInfo, type ArgsClass, type ArgsRecord } from './route_info';

/** A route that carries no arguments. */
function plainRoute(name: string) {
  // Each call makes a new class, so two plain routes stay separate constructors although they
  // share this code. Their `args` is undefined, so a table builder for such a route must not call
  // `requireArgs`.
  return class extends PageRouteInfo {
    /**
     * The route table reads this static and the constructor passes the same `name` on, so a route
     * object and its table row cannot drift apart.
     */
    static readonly routeName = name;
    static readonly page = new PageInfo(name);
    constructor() {
      super(name, undefined);
    }
  };
}

/** A route with an argument record; `optional` when every field has a default. */
function argsRoute<F extends object, D extends Partial<F>, O extends boolean>(
  name: string,
  Args: ArgsClass<F, D>,
  _optional: O,
) {
  // Taken from the record class, so the rule for what may be left out lives in one place: fields
  // named in the defaults are optional here and the rest are required.
  type Input = ConstructorParameters<ArgsClass<F, D>>[0];
  return class extends PageRouteInfo<ArgsRecord<F>> {
    static readonly routeName = name;
    static readonly page = new PageInfo(name);
    /**
     * The tuple makes the argument itself optional or required for the type checker. `_optional`
     * is there only to infer `O`; its value is not read at run time, so a wrong flag changes what
     * compiles and not what the constructor does.
     */
    constructor(...args: O extends true ? [Input?] : [Input]) {
      // With no argument the empty object is spread over the defaults, so `new LanguageRoute()`
      // carries `isFirst: false`. The cast holds only for records in which every field has a
      // default, which is what `true` for `O` promises.
      super(name, new Args(args[0] ?? ({} as Input)));
    }
  };
}

/**
 * The string is what name lookups compare, as in `popUntilRouteWithName('PhotoSelectorRoute')`;
 * renaming only the constant leaves those lookups as they are.
 */
export const SplashRoute = plainRoute('SplashRoute');
export const OnBoardingRoute = plainRoute('OnBoardingRoute');
export const PermissionRoute = plainRoute('PermissionRoute');
export const HomeRoute = plainRoute('HomeRoute');
export const SettingRoute = plainRoute('SettingRoute');
export const UninstallRoute = plainRoute('UninstallRoute');
export const ShellRoute = plainRoute('ShellRoute');
export const TipQualityRoute = plainRoute('TipQualityRoute');
export const FutureBabyRoute = plainRoute('FutureBabyRoute');
export const FavoriteStyleRoute = plainRoute('FavoriteStyleRoute');

/**
 * Two calls are needed because TypeScript cannot take `F` as written and infer `D` in one type
 * argument list: the first call fixes the fields, the second infers which of them have defaults.
 */
export const LanguageRouteArgs = defineArgs<{ isFirst: boolean }>()('LanguageRouteArgs', { isFirst: false });
/**
 * The constant is only a value; this alias lets the same name also be used as the type of a
 * record.
 */
export type LanguageRouteArgs = InstanceType<typeof LanguageRouteArgs>;
export const LanguageRoute = argsRoute('LanguageRoute', LanguageRouteArgs, true);

export const PhotoSelectorRouteArgs = defineArgs<{
  template: HomeModel | undefined;
  isFromGenAi: boolean;
  /**
   * Compared through `PageInfo.equals`, so two records that name the same next page are equal even
   * if they hold different `PageInfo` objects.
   */
  nextPageInfo: PageInfo | undefined;
}>()('PhotoSelectorRouteArgs', { template: undefined, isFromGenAi: false, nextPageInfo: undefined });
export type PhotoSelectorRouteArgs = InstanceType<typeof PhotoSelectorRouteArgs>;
export const PhotoSelectorRoute = argsRoute('PhotoSelectorRoute', PhotoSelectorRouteArgs, true);

/**
 * Records built on this shape are still different classes. `requireArgs` tests with `instanceof`,
 * so a `GenderSwapRouteArgs` is refused by the aging route although its fields would fit.
 */
type FileArgs = { file: AppFile };
export const EnhancePhotoRouteArgs = defineArgs<FileArgs>()('EnhancePhotoRouteArgs', {});
export type EnhancePhotoRouteArgs = InstanceType<typeof EnhancePhotoRouteArgs>;
export const EnhancePhotoRoute = argsRoute('EnhancePhotoRoute', EnhancePhotoRouteArgs, false);

export const DownloadResultRouteArgs = defineArgs<{
  /**
   * Allowed to be undefined but without a default, so the caller has to write the key and decide
   * on it; only `isFromLoversHug` may be left out.
   */
  originalFile: AppFile | undefined;
  /**
   * Compared by reference, so two arrays with equal content make unequal records. The text form
   * gives only the length: three bytes print as `[3 bytes]`.
   */
  responseBytes: Uint8Array;
  titleResult: string;
  isFromLoversHug: boolean;
  routerName: string;
}>()('DownloadResultRouteArgs', { isFromLoversHug: false });
export type DownloadResultRouteArgs = InstanceType<typeof DownloadResultRouteArgs>;
export const DownloadResultRoute = argsRoute('DownloadResultRoute', DownloadResultRouteArgs, false);

export const SavedSuccessfullyRouteArgs = defineArgs<{
  originalFile: AppFile;
  responseFile: AppFile;
  category: HomeTypeEnum;
  /**
   * May be left out, unlike the field of the same name in `DownloadResultRouteArgs`, which has no
   * default.
   */
  routerName: string | undefined;
}>()('SavedSuccessfullyRouteArgs', { routerName: undefined });
export type SavedSuccessfullyRouteArgs = InstanceType<typeof SavedSuccessfullyRouteArgs>;
export const SavedSuccessfullyRoute = argsRoute('SavedSuccessfullyRoute', SavedSuccessfullyRouteArgs, false);

export const TryAnimeStyleRouteArgs = defineArgs<{
  originalFile: AppFile | undefined;
  initialResponseFile: AppFile;
  category: HomeTypeEnum;
  template: HomeModel | undefined;
  /**
   * The only field here with a default; `originalFile` and `template` may be undefined but must be
   * named.
   */
  attachmentFile: AppFile | undefined;
  hideCompareWidget: boolean;
}>()('TryAnimeStyleRouteArgs', { attachmentFile: undefined });
export type TryAnimeStyleRouteArgs = InstanceType<typeof TryAnimeStyleRouteArgs>;
export const TryAnimeStyleRoute = argsRoute('TryAnimeStyleRoute', TryAnimeStyleRouteArgs, false);

export const ViewAllCategoryRouteArgs = defineArgs<{
  currentType: string;
  isBigView: boolean;
  category: HomeTypeEnum;
}>()('ViewAllCategoryRouteArgs', {});
export type ViewAllCategoryRouteArgs = InstanceType<typeof ViewAllCategoryRouteArgs>;
export const ViewAllCategoryRoute = argsRoute('ViewAllCategoryRoute', ViewAllCategoryRouteArgs, false);

export const AgingRouteArgs = defineArgs<FileArgs>()('AgingRouteArgs', {});
export type AgingRouteArgs = InstanceType<typeof AgingRouteArgs>;
export const AgingRoute = argsRoute('AgingRoute', AgingRouteArgs, false);

export const GenderSwapRouteArgs = defineArgs<FileArgs>()('GenderSwapRouteArgs', {});
export type GenderSwapRouteArgs = InstanceType<typeof GenderSwapRouteArgs>;
export const GenderSwapRoute = argsRoute('GenderSwapRoute', GenderSwapRouteArgs, false);

export const LoversHugRouteArgs = defineArgs<{ template: HomeModel | undefined }>()('LoversHugRouteArgs', {
  template: undefined,
});
export type LoversHugRouteArgs = InstanceType<typeof LoversHugRouteArgs>;
export const LoversHugRoute = argsRoute('LoversHugRoute', LoversHugRouteArgs, true);

/**
 * No defaults, so all three fields are required and the route below passes `false`.
 */
export const SelectStyleRouteArgs = defineArgs<{
  index: number;
  category: HomeTypeEnum;
  nameCategory: string;
}>()('SelectStyleRouteArgs', {});
export type SelectStyleRouteArgs = InstanceType<typeof SelectStyleRouteArgs>;
export const SelectStyleRoute = argsRoute('SelectStyleRoute', SelectStyleRouteArgs, false);

export const FusionCreateRouteArgs = defineArgs<{ file: AppFile | undefined; template: HomeModel }>()(
  'FusionCreateRouteArgs',
  {},
);
export type FusionCreateRouteArgs = InstanceType<typeof FusionCreateRouteArgs>;
export const FusionCreateRoute = argsRoute('FusionCreateRoute', FusionCreateRouteArgs, false);

export const PhotoCropperRouteArgs = defineArgs<{
  file: AppFile;
  template: HomeModel;
  /**
   * Left out, it becomes false and still counts in equality, the hash and the text form, because
   * defaults are merged before the record is built.
   */
  isOnlyCrop: boolean;
}>()('PhotoCropperRouteArgs', { isOnlyCrop: false });
export type PhotoCropperRouteArgs = InstanceType<typeof PhotoCropperRouteArgs>;
export const PhotoCropperRoute = argsRoute('PhotoCropperRoute', PhotoCropperRouteArgs, false);

export const RemoveObjectRouteArgs = defineArgs<FileArgs>()('RemoveObjectRouteArgs', {});
export type RemoveObjectRouteArgs = InstanceType<typeof RemoveObjectRouteArgs>;
export const RemoveObjectRoute = argsRoute('RemoveObjectRoute', RemoveObjectRouteArgs, false);

export const ChangeBackgroundRouteArgs = defineArgs<FileArgs>()('ChangeBackgroundRouteArgs', {});
export type ChangeBackgroundRouteArgs = InstanceType<typeof ChangeBackgroundRouteArgs>;
export const ChangeBackgroundRoute = argsRoute('ChangeBackgroundRoute', ChangeBackgroundRouteArgs, false);
