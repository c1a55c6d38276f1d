// Every piece of the shared kit on one phone-sized page, for a look and for end-to-end tests (never shipped).
import { createRoot } from 'react-dom/client';
import { useEffect, useState, type ReactNode } from 'react';
import { installWebPlatform } from '../platform/web';
import { files } from '../platform/files/files';
import { configureDependencies } from '../app/src/config/di/di.config';
import { getIt } from '../app/src/config/di/di';
import { AppNavigator } from '../app/src/config/routes/app_navigator';
import { navigatorWithoutStartUp } from '../app/testing/navigator_without_start_up';
import { RouterView } from '../app/src/config/routes/router_view';
import {
  AppLocalizationsScope,
  ensureLocalizationsLoaded,
} from '../app/src/config/l10n/app_localizations_scope';
import { ScreenUtilRoot } from '../app/src/presentation/app/screen_util_root';
import { holder, HolderScope, useHolder } from '../app/src/shared/cubit/holder_scope';
import { LoadingOverlayCubit } from '../app/src/shared/cubit/loading_overlay_cubit';
import { RateStatusCubit } from '../app/src/shared/cubit/rate_status_cubit';
import { ValueCubit } from '../app/src/shared/cubit/value_cubit';
import { AppFile } from '../app/src/shared/models/app_file';
import { showAlertDialog } from '../app/src/shared/dialogs/custom_alter_dialog';
import { showSaveSuccessImage, showWarringExits } from '../app/src/shared/dialogs/waring_exits_dialog';
import { showRatingDialog } from '../app/src/shared/dialogs/rate_dialog';
import { showReportDialog } from '../app/src/shared/dialogs/report_dialog';
import { setResumeAdReactorLookup } from '../app/src/shared/dialogs/resume_ad_guard';
import { filledButtonStyle } from '../app/src/shared/dialogs/filled_button_style';
import { useViewContext } from '../app/src/shared/dialogs/view_context';
import { CustomAppbar } from '../app/src/shared/widgets/custom_appbar';
import { CustomButton } from '../app/src/shared/widgets/custom_button';
import { CustomRadio } from '../app/src/shared/widgets/custom_radio';
import { CustomShadowButton } from '../app/src/shared/widgets/custom_shadow_button';
import { CustomSliderTheme } from '../app/src/shared/widgets/custom_slider_theme';
import { CustomSwitch } from '../app/src/shared/widgets/custom_switch';
import { GradientBorderBox } from '../app/src/shared/widgets/gradient_border_box';
import { Alignment, argb } from '../app/src/shared/widgets/gradient';
import { LoadingOverlay } from '../app/src/shared/widgets/loading_overlay';
import { MarqueeText } from '../app/src/shared/widgets/marquee_text';
import { TextBlurContainer } from '../app/src/shared/widgets/text_blur_container';
import { PhotoCompareSlider } from '../app/src/shared/widgets/compare/photo_compare_slider';
import { AnimatedPhotoCompareSlider } from '../app/src/shared/widgets/compare/animated_photo_compare_slider';
import { ShellItem } from '../app/src/shared/widgets/shell_item/shell_item';
import '../app/src/presentation/app/app.css';
import catChelsea from '../fixtures/photos/cat_chelsea.jpg';
import coffeeCup from '../fixtures/photos/coffee_cup.jpg';
import portraitAstronaut from '../fixtures/photos/portrait_astronaut.jpg';
import rocketLaunch from '../fixtures/photos/rocket_launch.jpg';
import { Assets } from '../app/src/gen/assets.gen';
import { assetUrl } from '../app/src/shared/assets/asset_url';

// The sample photos are bundled into this page only (licences in fixtures/photos/LICENSES.md).
const photos: Record<string, string> = {
  cat_chelsea: catChelsea,
  coffee_cup: coffeeCup,
  portrait_astronaut: portraitAstronaut,
  rocket_launch: rocketLaunch,
};
/**
 * Because photos is typed as a Record with string keys, this parameter accepts every string and
 * the compiler won't catch a misspelt name. Such a name yields an empty string, so the picture is
 * missing but nothing throws.
 */
const photo = (name: keyof typeof photos) => photos[name] ?? '';
/**
 * Each colour is written alpha first: in 0xff2ee9cd the ff is full opacity, followed by red 2e,
 * green e9 and blue cd. Begin and end share the top edge, so the colours run from left to right
 * with no vertical change.
 */
const cyanGradient = {
  colors: [argb(0xff2ee9cd), argb(0xff6fbaf6), argb(0xff767fff)],
  begin: Alignment.topLeft,
  end: Alignment.topRight,
};
/**
 * The const assertion keeps 'cover' and 'block' as literal types; widened to string, they would no
 * longer fit a style prop. Several scenes spread this object and add their own filter or position
 * after it, so a change here reaches all of them.
 */
const fillImage = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/** What the end-to-end tests read and drive. */
interface KitHooks {
  /**
   * Names pushed by the scenes' tap handlers, oldest first. Nothing here empties the list, so a
   * test that taps several things has to compare with the length it saw before.
   */
  taps: string[];
  /**
   * A function rather than a plain boolean, so each call reads the current state instead of the
   * value from when the page loaded.
   */
  rated: () => boolean;
  /**
   * The same object that the resume-ad lookup returns, not a copy, so a test sees the count as it
   * changes.
   */
  resumeAds: { excluded: number; isResumeAdEnabled: boolean };
  showRating: () => Promise<void>;
  split?: number;
  /** Takes the overlay scene's loading layer away; with `hold=manual` nothing else does. */
  hideOverlay?: () => void;
}

/**
 * A plain object that takes the place of the resume-ad reactor: main hands it to the dialogs'
 * lookup, and the hooks expose it. No ad code is involved; it only counts the calls made on it.
 */
const resumeAds = {
  excluded: 0,
  isResumeAdEnabled: true,
  // Relies on being called as a method of resumeAds. Detached from the object, `this` would no
  // longer be the counter's owner.
  setIsExcludeScreen() {
    // Counts calls instead of setting a flag, so a test can tell one exclusion from two.
    this.excluded++;
  },
};
/**
 * Created at module level because two places need the same instance: the rated hook below and the
 * holder scope that main renders. Were each to make its own, a rating given in the dialog would
 * never show up through the hook.
 */
const rateStatus = new ValueCubit(false);
/**
 * Built while the module loads, but main puts it on window only after its setup is done. Scenes
 * write to this object directly, not through props or context, so it outlives their remounts.
 */
const hooks: KitHooks = {
  taps: [],
  // Reads through rateStatus each time; it starts as false.
  rated: () => rateStatus.state,
  resumeAds,
  // Opens the dialog without a button press, so a test can bring it up over whichever scene is
  // showing.
  showRating: () => showRatingDialog(),
};

/**
 * A titled strip with a line under it, used by the views scene to keep the widgets apart.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '12px 16px', borderBottom: '1px solid #222' }}>
      <h2 style={{ margin: '0 0 10px', fontSize: 12, fontWeight: 600, letterSpacing: 1, color: '#888' }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Keeps the state of the controlled widgets here and passes it down, so a switch, radio or slider
 * moves only when its callback has updated this component. Buttons without state of their own push
 * a name to hooks.taps instead.
 */
function ViewsScene() {
  // One boolean drives both switches. With on = true, the opposite switch shows false; flipping it
  // reports true, which is stored as on = false, and both move together.
  const [on, setOn] = useState(true);
  // Holds the zero-based index, while the labels count from one: the initial 1 selects the button
  // labelled "Option 2". The radio compares its own value with this one, and the button around it
  // does the picking.
  const [picked, setPicked] = useState(1);
  const [strength, setStrength] = useState(0.6);
  return (
    <>
      <CustomAppbar
        title="Enhance Photo"
        showBackButton
        centerTitle
        onBack={() => hooks.taps.push('back')}
        actions={[
          <CustomShadowButton
            key="help"
            label="Help"
            icon={Assets.icons.icHelp.svg({ width: 24, height: 24 })}
            onTap={() => hooks.taps.push('help')}
          />,
          <div key="gap" style={{ width: 16 }} />,
        ]}
      />
      <Section title="SWITCH · RADIO">
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <CustomSwitch value={on} onChanged={setOn} label="Notifications" />
          <CustomSwitch value={!on} onChanged={(v) => setOn(!v)} label="Opposite" />
          {[0, 1, 2].map((i) => (
            <CustomButton key={i} onTap={() => setPicked(i)} label={`Option ${i + 1}`}>
              <CustomRadio value={i} groupValue={picked} />
            </CustomButton>
          ))}
        </div>
      </Section>
      <Section title="SLIDER">
        <CustomSliderTheme label="Strength" value={strength} onChanged={setStrength} />
      </Section>
      <Section title="BUTTONS · GRADIENT BORDER">
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <CustomShadowButton onTap={() => hooks.taps.push('shadow')} />
          <GradientBorderBox
            gradient={cyanGradient}
            shape="circle"
            style={{ width: 40, height: 40, boxSizing: 'border-box', display: 'grid', placeItems: 'center' }}
          >
            {Assets.icons.icAdd.svg({ width: 20, height: 20 })}
          </GradientBorderBox>
          <GradientBorderBox gradient={cyanGradient} borderRadius={12}>
            <CustomButton
              padding="10px 16px"
              onTap={() => hooks.taps.push('custom')}
              decoration={{ borderRadius: 12, background: '#151515' }}
            >
              <span style={{ fontSize: 14, fontWeight: 600 }}>Custom button</span>
            </CustomButton>
          </GradientBorderBox>
        </div>
      </Section>
      <Section title="MARQUEE">
        <div style={{ width: 200, display: 'grid', gap: 6 }}>
          <MarqueeText text="Short title" style={{ fontSize: 14 }} />
          <MarqueeText
            text="A very long style name that does not fit its card"
            style={{ fontSize: 14 }}
            blankSpace={10}
          />
        </div>
      </Section>
      <Section title="BLURRED CHIPS">
        <div style={{ position: 'relative', height: 96, borderRadius: 12, overflow: 'hidden' }}>
          <img src={photo('rocket_launch')} alt="" style={fillImage} />
          <div style={{ position: 'absolute', top: 8, left: 8 }}>
            <TextBlurContainer
              text="Before"
              color="rgba(0, 0, 0, 0.2)"
              blur={8}
              radius={10}
              padding="6px 12px"
            />
          </div>
          <div style={{ position: 'absolute', top: 8, right: 8 }}>
            <TextBlurContainer
              text="After"
              color="rgba(0, 0, 0, 0.2)"
              blur={8}
              radius={10}
              padding="6px 12px"
            />
          </div>
          <div style={{ position: 'absolute', bottom: 8, left: 8 }}>
            <TextBlurContainer text="AI Tools" blur={10} radius={100} />
          </div>
        </div>
      </Section>
    </>
  );
}

/**
 * The side is used as a computed style key, so 'left' gives { left: 12 } and 'right' gives {
 * right: 12 }. The chip is positioned absolutely and therefore depends on a positioned ancestor,
 * which the compare slider's layers have to supply.
 */
function chip(text: string, side: 'left' | 'right') {
  return (
    <div style={{ position: 'absolute', top: 12, [side]: 12 }}>
      <TextBlurContainer text={text} color="rgba(0, 0, 0, 0.2)" blur={8} radius={10} padding="6px 12px" />
    </div>
  );
}

/**
 * The page address chooses what is compared. Mind the slot names: the slider's beforeImage
 * receives the picture labelled "After", and its overlayImage the one labelled "Before". Swapping
 * the two by name would put the labels and pictures on the wrong layers.
 */
function CompareScene() {
  const params = new URLSearchParams(location.search);
  // Only a missing parameter falls back to the cat photo; an empty "after=" stays an empty
  // address, because ?? replaces null but not an empty string.
  const after = params.get('after') ?? photo('cat_chelsea');
  const before = params.get('before') ?? photo('cat_chelsea');
  // Without an "after" address both layers may show the same cat photo, so the filter is what
  // makes them differ. A supplied picture is shown unaltered. The same test hides the animated
  // slider further down, which leaves the compare box the whole remaining height.
  const filtered = params.has('after') ? undefined : 'sepia(0.8) saturate(1.6) hue-rotate(-20deg)';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppbar title="Result" showBackButton centerTitle onBack={() => undefined} />
      <div data-testid="compare-box" style={{ flex: 1, minHeight: 0, padding: 16 }}>
        <PhotoCompareSlider
          hideCompare={params.has('hide')}
          beforeImage={
            <>
              <img src={after} alt="" style={{ ...fillImage, filter: filtered }} />
              {chip('After', 'right')}
            </>
          }
          overlayImage={
            <>
              <img src={before} alt="" style={fillImage} />
              {chip('Before', 'left')}
            </>
          }
          bottomBar={
            <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
              <CustomShadowButton
                label="Help"
                icon={Assets.icons.icHelp.svg({ width: 20, height: 20 })}
                onTap={() => hooks.taps.push('help')}
              />
            </div>
          }
        />
      </div>
      {!params.has('after') && (
        <div style={{ height: 200, margin: '0 16px 16px', borderRadius: 16, overflow: 'hidden' }}>
          <AnimatedPhotoCompareSlider
            beforeImage={<img src={photo('coffee_cup')} alt="" style={fillImage} />}
            afterImage={
              <img
                src={photo('coffee_cup')}
                alt=""
                style={{ ...fillImage, filter: 'grayscale(1) contrast(1.3)' }}
              />
            }
          />
        </div>
      )}
    </div>
  );
}

/**
 * Editing can end in two ways: the button below, or a click on the canvas itself. The canvas
 * handler compares target with currentTarget, so clicks that bubble up from the sticker do not
 * count. The background picture ignores pointer events for the same reason: otherwise it would be
 * the target and the click would be skipped.
 */
function StickerScene({ sticker }: { sticker: AppFile }) {
  const [editing, setEditing] = useState(true);
  // Once the sticker is closed, no control in this scene brings it back; the scene has to be
  // mounted again.
  const [shown, setShown] = useState(true);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppbar title="Change Background" showBackButton centerTitle onBack={() => undefined} />
      <div
        data-testid="sticker-canvas"
        style={{ position: 'relative', flex: 1, overflow: 'hidden' }}
        onClick={(e) => e.target === e.currentTarget && setEditing(false)}
      >
        <img
          src={assetUrl('assets/images/background/birthdays/birthday_01.webp')}
          alt=""
          style={{ ...fillImage, position: 'absolute', inset: 0, pointerEvents: 'none' }}
        />
        {shown && (
          <ShellItem
            image={sticker}
            isEditing={editing}
            onTap={() => {
              // Recorded even when the sticker is already being edited, so taps can be counted
              // apart from the change of mode.
              hooks.taps.push('sticker');
              setEditing(true);
            }}
            onClose={() => {
              // Leaves editing as it was; only shown decides whether the sticker is rendered.
              hooks.taps.push('close');
              setShown(false);
            }}
          />
        )}
      </div>
      <div style={{ padding: 16, display: 'flex', gap: 12 }}>
        <button
          type="button"
          className="kit-filled-button"
          style={filledButtonStyle({ flex: 1, height: 44, color: '#000' })}
          onClick={() => setEditing(!editing)}
        >
          {editing ? 'Done' : 'Edit'}
        </button>
      </div>
    </div>
  );
}

/**
 * Has to be rendered under the scope made by OverlayScene, since it looks up the loading cubit
 * from there. The cubit is shared with the loading layer around this screen, so showing or hiding
 * needs no props between them.
 */
function OverlayScreen() {
  const cubit = useHolder(LoadingOverlayCubit);
  // The visible count tells a test whether a tap reached the button, for example while the loading
  // layer is up.
  const [count, setCount] = useState(0);
  // Publishes the hook after mounting, so hideOverlay is undefined until this scene has been
  // shown. It runs again if the scope supplies another cubit, which keeps the hook on the current
  // one.
  useEffect(() => {
    hooks.hideOverlay = () => cubit.hide();
  }, [cubit]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppbar title="AI Aging" showBackButton centerTitle onBack={() => undefined} />
      <div style={{ flex: 1, display: 'grid', placeItems: 'center', gap: 16, alignContent: 'center' }}>
        <img
          src={photo('portrait_astronaut')}
          alt=""
          style={{ width: 240, height: 240, borderRadius: 16, objectFit: 'cover' }}
        />
        <button
          type="button"
          className="kit-filled-button"
          style={filledButtonStyle({ width: 240, minWidth: 0, height: 48, color: '#000' })}
          onClick={() => setCount(count + 1)}
        >
          Tapped {count}
        </button>
        <button
          type="button"
          className="kit-filled-button"
          style={filledButtonStyle({ width: 240, minWidth: 0, height: 48, color: '#000' })}
          onClick={() => {
            cubit.show();
            // Read at the time of the click. Without the parameter the layer stays for 3000
            // milliseconds; "hold=500" gives half a second, and an empty "hold=" becomes
            // Number('') = 0, which hides it almost at once.
            const hold = new URLSearchParams(location.search).get('hold') ?? '3000';
            // With "manual" no timer is started, so a test decides through hooks.hideOverlay when
            // the layer goes and does not race a clock.
            if (hold !== 'manual') setTimeout(() => cubit.hide(), Number(hold));
          }}
        >
          Generate
        </button>
      </div>
    </div>
  );
}

/**
 * The scope must be outside LoadingOverlay, and the screen inside it, for both to work with the
 * same cubit.
 */
function OverlayScene() {
  return (
    <HolderScope holders={[holder(LoadingOverlayCubit, () => new LoadingOverlayCubit(), true)]}>
      <LoadingOverlay showText child={<OverlayScreen />} />
    </HolderScope>
  );
}

/**
 * Each button opens one dialog and, when its promise resolves, writes the result as text for a
 * test to read. The output keeps the previous answer while the next dialog is open.
 */
function DialogsScene({ sticker }: { sticker: AppFile }) {
  // Taken while rendering because hooks cannot run inside a click handler; the entries below close
  // over it.
  const context = useViewContext();
  const [answer, setAnswer] = useState('');
  // Pairs of label and opener. The openers are functions so that nothing opens during rendering.
  // The label is also the React key and the prefix of the answer, so it has to be unique; a dialog
  // resolving with undefined reads "Alert: undefined".
  const entries: [string, () => Promise<unknown>][] = [
    ['Alert', () => showAlertDialog('An unexpected error occurred!')],
    [
      'Permission alert',
      () =>
        showAlertDialog('Photos Permission', {
          message: 'Please allow access to photos and storage so the app can continue.',
          confirmText: 'Open settings',
          icon: Assets.icons.icInfo,
        }),
    ],
    ['Discard changes', () => showWarringExits(context)],
    ['Save success', () => showSaveSuccessImage(context)],
    ['Rating', () => showRatingDialog()],
    ['Report', () => showReportDialog(context, sticker)],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppbar title="Dialogs" centerTitle />
      <div style={{ display: 'grid', gap: 12, padding: 16 }}>
        {entries.map(([label, open]) => (
          <button
            key={label}
            type="button"
            className="kit-filled-button"
            style={filledButtonStyle({ height: 44, color: '#000' })}
            onClick={() => void open().then((value) => setAnswer(`${label}: ${String(value)}`))}
          >
            {label}
          </button>
        ))}
        <output data-testid="answer">{answer}</output>
      </div>
    </div>
  );
}

/**
 * Keys are the values of the "scene" address parameter. Every entry accepts the sticker file,
 * though just two use it, so main can call them all alike.
 */
const scenes: Record<string, (sticker: AppFile) => ReactNode> = {
  views: () => <ViewsScene />,
  compare: () => <CompareScene />,
  sticker: (sticker) => <StickerScene sticker={sticker} />,
  overlay: () => <OverlayScene />,
  dialogs: (sticker) => <DialogsScene sticker={sticker} />,
};

/**
 * Does the setup in a fixed order before React renders: platform, dependencies, navigator, texts,
 * sticker file, then the scene. Each await finishes before the next step, so the first render
 * already finds the English texts and the file in place.
 */
async function main(): Promise<void> {
  installWebPlatform();
  configureDependencies();
  // Registered before the lookup by the same key further down, which supplies the router for the
  // view.
  getIt.registerSingleton(AppNavigator, navigatorWithoutStartUp());
  // Passes a function, so the dialogs obtain the counter when they ask for it.
  setResumeAdReactorLookup(() => resumeAds);
  await ensureLocalizationsLoaded({ languageCode: 'en' });
  const folder = await files().temporaryPath();
  const sticker = new AppFile(`${folder}/sticker.jpg`);
  // The bundled photo is only an address, whereas the sticker and report dialogs work with a file
  // path. Its bytes are therefore fetched and written to the temporary folder first.
  const bytes = new Uint8Array(await (await fetch(photo('portrait_astronaut'))).arrayBuffer());
  await files().writeFile(sticker.path, bytes);
  const params = new URLSearchParams(location.search);
  // An unknown scene name shows the views scene, but the popup keeps the requested name:
  // "scene=foo" is pushed as "Kit-foo".
  const scene = params.get('scene') ?? 'views';
  const router = getIt.get(AppNavigator);
  // The returned promise is deliberately not awaited, so rendering goes ahead without waiting for
  // it to settle. The popup is pushed before the router view exists and is drawn from the
  // navigator's state.
  void router.pushPopup(`Kit-${scene}`, () => (
    <main
      className="kit-scene"
      style={{ position: 'absolute', inset: 0, background: '#000', overflowY: 'auto' }}
    >
      {(scenes[scene] ?? scenes['views'])?.(sticker)}
    </main>
  ));
  // Done before rendering, so the hooks are already on window when the first scene appears.
  Object.assign(window, { __kit: hooks });
  const root = document.getElementById('root');
  if (!root) return;
  // The scope hands out the module's own rateStatus. The double cast turns off type checking
  // between ValueCubit and RateStatusCubit, so consumers may rely only on what a plain ValueCubit
  // offers. Direction follows the "dir" parameter, and anything but "rtl" means left to right,
  // while the texts stay English.
  createRoot(root).render(
    <HolderScope holders={[holder(RateStatusCubit, () => rateStatus as unknown as RateStatusCubit)]}>
      <ScreenUtilRoot>
        <AppLocalizationsScope locale={{ languageCode: 'en' }}>
          <div
            className="body-app theme-dark"
            lang="en"
            dir={params.get('dir') === 'rtl' ? 'rtl' : 'ltr'}
            style={{ height: '100%' }}
          >
            <RouterView router={router} />
          </div>
        </AppLocalizationsScope>
      </ScreenUtilRoot>
    </HolderScope>,
  );
}

void main();
