/*
 * Builds a page that shows the gallery tab with known content and no shell. `galleryPreview`
 * starts the services, empties the gallery, writes sample photos to files and inserts their paths,
 * then hands the cubit to `GalleryPreview`. That component puts it in a holder scope and runs a
 * small router over the gallery and settings pages. The gallery and the router are also placed on
 * `window`, where a script driving the page can reach them.
 */
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import astronautUrl from '../../../../fixtures/photos/portrait_astronaut.jpg?url';
import catUrl from '../../../../fixtures/photos/cat_chelsea.jpg?url';
import coffeeUrl from '../../../../fixtures/photos/coffee_cup.jpg?url';
import rocketUrl from '../../../../fixtures/photos/rocket_launch.jpg?url';
import { files } from '../../../../platform/files/files';
import { AppInitializer } from '../../../app_initializer';
import { getIt } from '../../config/di/di';
import { AppLocalizationsScope, ensureLocalizationsLoaded } from '../../config/l10n/app_localizations_scope';
// The route table module gives each route its page, the settings page included.
import { type AppRouter } from '../../config/routes/app_router';
import { SettingRoute } from '../../config/routes/app_router.gr';
import { MainRouteObserver } from '../../config/routes/main_route_observer';
import { PageInfo, PageRouteInfo } from '../../config/routes/route_info';
import { StackRouter } from '../../config/routes/router';
import { RouterView } from '../../config/routes/router_view';
import { themeCssVariables } from '../../config/theme/app_theme';
import { holder, HolderScope, useHolderState } from '../../shared/cubit/holder_scope';
import { Global } from '../../shared/global';
import { MyGalleryCubit } from '../gallery/cubits/my_gallery_cubit';
import { MyGalleryScreen } from '../gallery/my_gallery_screen';
import { BottomBarCubit } from '../shell_screen/cubit/bottom_bar_cubit';
import { ProgressHost } from '../app/progress_host';
import { ScreenUtilRoot } from '../app/screen_util_root';
import '../app/app.css';

// A test-build page: the gallery tab over a stand-in for the shell's bottom bar, with the sample
// photos (fixtures/photos, public domain and CC0, see LICENSES.md there) written as results.

const samples = [astronautUrl, catUrl, coffeeUrl, rocketUrl];

/** Writes the samples into the documents folder, a few times over, and answers their paths, oldest first. */
async function writeSamples(rounds: number): Promise<string[]> {
  // The photos are fetched once and their bytes reused in each round, so more rounds cost writes
  // but no further requests.
  const bytes = await Promise.all(
    samples.map(async (url) => new Uint8Array(await (await fetch(url)).arrayBuffer())),
  );
  const paths: string[] = [];
  for (let round = 0; round < rounds; round++) {
    for (const [index, photo] of bytes.entries()) {
      // Round and index make the name unique within a run; a later run uses the same names again.
      const path = `${Global.instance.documentsPath}/preview_${round}_${index}.jpeg`;
      await files().writeFile(path, photo);
      paths.push(path);
    }
  }
  return paths;
}

function TabBarStandIn() {
  const tab = useHolderState(BottomBarCubit);
  const label: CSSProperties = { flex: 1, textAlign: 'center', fontSize: 12 };
  return (
    <nav
      data-testid="tab-bar"
      data-tab={tab}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 72,
        display: 'flex',
        background: 'rgba(20, 20, 22, 0.85)',
      }}
    >
      {['Home', 'AI Gen', 'AI Tools', 'Gallery'].map((name, index) => (
        <span
          key={name}
          style={{ ...label, alignSelf: 'center', color: index === tab ? '#09FFF5' : '#9F9F9F' }}
        >
          {name}
        </span>
      ))}
    </nav>
  );
}

/**
 * The relative box is what the absolutely placed bar is pinned to, so the bar lies over the bottom
 * of the gallery screen.
 */
function GalleryTabPage() {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <MyGalleryScreen />
      <TabBarStandIn />
    </div>
  );
}

/** The gallery tab and the settings page, with the app's route observer. */
class GalleryPreviewRouter extends StackRouter {
  /**
   * Stays null, as `attachNavigator` below connects nothing and answers an empty detach function.
   */
  readonly navigatorKey = { current: null };

  constructor() {
    super(
      [new PageInfo('GalleryPreviewRoute', () => <GalleryTabPage />), SettingRoute.page],
      new PageRouteInfo('GalleryPreviewRoute', undefined),
      () => [new MainRouteObserver()],
    );
  }

  /**
   * Finds the observer the constructor's factory made by its class, and answers undefined when the
   * list holds none.
   */
  get mainRouteObserver(): MainRouteObserver | undefined {
    return this.observers.find((o): o is MainRouteObserver => o instanceof MainRouteObserver);
  }

  attachNavigator(): () => void {
    return () => undefined;
  }
}

function GalleryPreview({ gallery }: { gallery: MyGalleryCubit }) {
  // State keeps one router, and so one stack, across renders; built in the body it would be
  // replaced at each one.
  const [router] = useState((): AppRouter => new GalleryPreviewRouter());
  useEffect(() => {
    Object.assign(window, { __galleryPreview: { gallery, router } });
  }, [gallery, router]);
  return (
    <ScreenUtilRoot>
      <HolderScope
        holders={[
          holder(MyGalleryCubit, () => gallery),
          holder(BottomBarCubit, () => getIt.get(BottomBarCubit)),
        ]}
      >
        <AppLocalizationsScope locale={{ languageCode: 'en' }}>
          <div className="body-app" style={themeCssVariables() as CSSProperties}>
            <RouterView router={router} />
            <ProgressHost />
          </div>
        </AppLocalizationsScope>
      </HolderScope>
    </ScreenUtilRoot>
  );
}

/** Starts the app's services, fills the gallery (?results=<count>, 6 unless told) and shows it. */
export async function galleryPreview(params: URLSearchParams): Promise<ReactElement> {
  await AppInitializer.instance.init();
  await ensureLocalizationsLoaded({ languageCode: 'en' });
  // Absent gives 6, text that is no number gives 0, and the rest is held to 0..40: `results=100`
  // becomes 40, `results=-3` becomes 0.
  const count = Math.max(0, Math.min(40, Number(params.get('results') ?? 6) || 0));
  const gallery = new MyGalleryCubit();
  // Clears whatever the new cubit starts with, by creation date, so the page shows just the items
  // inserted below.
  gallery.removeItems(gallery.state.map((entry) => entry.dateCreated));
  // Whole rounds are written and the surplus left out: 6 results need ceil(6 / 4) = 2 rounds, so 8
  // files, of which the first 6 are inserted. A count of 0 writes none.
  const paths = await writeSamples(Math.ceil(count / samples.length));
  for (const path of paths.slice(0, count)) gallery.insertItem(path);
  // `writeSamples` makes no file of this name, so the entry points at a picture that is absent.
  if (params.has('missing')) gallery.insertItem(`${Global.instance.documentsPath}/deleted_result.jpeg`);
  // The shell shows this tab as the gallery.
  getIt.get(BottomBarCubit).update(3);
  return <GalleryPreview gallery={gallery} />;
}
