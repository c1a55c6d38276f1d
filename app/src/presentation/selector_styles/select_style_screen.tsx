/*
 * Lets the user swipe through one group of templates and start the one in the middle. The carousel
 * reports its selected slide into `CurrentIndexStyleCubit`, and the title, the dots and the start
 * button all follow the clamped index derived from that state. The flow runs one way: the carousel
 * gets a start index once and is not steered by the cubit afterwards. Short groups are laid out
 * repeatedly so they can loop, which is why slide numbers are folded back to template indexes
 * before they leave the carousel.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { InterHomeUtil } from '../../../module/admob/utils/inter_home_util';
import { NativeAllUtil } from '../../../module/admob/utils/native_all_util';
import { NativeAllAd } from '../../../module/admob/widgets/native_all_ad';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { useScreenView } from '../../../module/tracking_screen/loggable_screen';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import type { SelectStyleRouteArgs } from '../../config/routes/app_router.gr';
import { useBackHandler, useRouter } from '../../config/routes/router_view';
import { Assets } from '../../gen/assets.gen';
import { holder, HolderScope, useHolder, useHolderState } from '../../shared/cubit/holder_scope';
import { showAlertDialog } from '../../shared/dialogs/custom_alter_dialog';
import type { Category } from '../../shared/enum/home_ext';
import { HomeTypeEnum } from '../../shared/enum/home_type_enum';
import { logger } from '../../shared/helpers/logger_utils';
import type { HomeModel } from '../../shared/models/home_model';
import { CustomAppbar } from '../../shared/widgets/custom_appbar';
import { argb } from '../../shared/widgets/gradient';
import { NetworkImage } from '../../shared/widgets/network_image';
import { useCategories } from '../../shared/cubit/use_categories';
import { CurrentIndexStyleCubit } from './cubit/current_index_style_cubit';
import { StatusGuideCubit } from './cubit/status_guide_cubit';
import { loopCopies, templateIndexOf } from './loop_slides';
import { routeForTemplate } from './template_route';

/** The templates of the first group with the given key; none when no group has it. */
export function getValueByKey(key: string, groups: readonly Category[]): readonly HomeModel[] {
  // A group without a key is treated as having the key `''`, so that an empty `key` can find it.
  return groups.find(([groupKey]) => (groupKey ?? '') === key)?.[1] ?? [];
}

/**
 * The share of its size that a slide loses at a distance of one slide width or more, so the
 * smallest scale is 0.7.
 */
const enlargeFactor = 0.3;

/** Scales each slide down with its distance from the middle of the viewport, the middle one full size. */
function tweenScale(api: EmblaCarouselType): void {
  // Positions are measured on screen rather than computed from slide numbers, so slides that the
  // loop has moved to the other end are scaled correctly too.
  const viewport = api.rootNode().getBoundingClientRect();
  const middle = viewport.left + viewport.width / 2;
  for (const slide of api.slideNodes()) {
    const box = slide.getBoundingClientRect();
    // The distance is counted in slide widths. In a viewport from 0 to 400 the middle is 200; a
    // slide 240 wide starting at 200 has its centre at 320, so the distance is 120 / 240 = 0.5 and
    // the scale 1 - 0.3 * 0.5 = 0.85.
    const distance = Math.abs(box.left + box.width / 2 - middle) / box.width;
    const scale = 1 - enlargeFactor * Math.min(1, distance);
    // The child is scaled, not the slide itself. `getBoundingClientRect` includes transforms, so
    // scaling the measured element would change the width that the next pass divides by.
    const inner = slide.firstElementChild as HTMLElement | null;
    if (inner) inner.style.transform = `scale(${scale})`;
  }
}

function Carousel({
  templates,
  startIndex,
  onIndex,
}: {
  templates: readonly HomeModel[];
  /**
   * A template index, which is also the number of that template's slide in the first copy of the
   * row, so it needs no conversion.
   */
  startIndex: number;
  onIndex: (index: number) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The computed direction can be read only once the element is in the DOM, so the first render
  // assumes left to right and the layout effect corrects it before the browser paints.
  const [direction, setDirection] = useState<'ltr' | 'rtl'>('ltr');
  // The pager drags the other way round under a right-to-left language.
  useLayoutEffect(() => {
    if (box.current) setDirection(getComputedStyle(box.current).direction === 'rtl' ? 'rtl' : 'ltr');
  }, []);
  const count = templates.length;
  // Three templates give ceil(4 / 3) = 2 copies and so six slides; four or more are laid out once.
  // The later copies are hidden from assistive technology through `aria-hidden`, so each template
  // is announced once.
  const slides = Array.from({ length: loopCopies(count) }, () => templates).flat();
  // A single template does not loop. Without `containScroll`, the first and last slides can also
  // rest in the middle, and each slide keeps a snap point of its own, which lets the snap number
  // be used as the slide number.
  const [viewportRef, api] = useEmblaCarousel({
    loop: count > 1,
    align: 'center',
    containScroll: false,
    direction,
    startIndex,
  });
  // `api` is undefined until the pager has been set up on its viewport. The handlers are kept in
  // constants because `off` removes a listener only when it gets the same function that `on` was
  // given.
  useEffect(() => {
    if (!api) return undefined;
    // With three templates laid out twice, snap 4 is reported as 4 % 3 = 1, so the parent never
    // sees a number from a repeated copy.
    const select = () => onIndex(templateIndexOf(api.selectedScrollSnap(), count));
    const tween = () => tweenScale(api);
    // Run once by hand, because no scroll event has come yet and the side slides would otherwise
    // stay at full size until the first drag.
    tween();
    api.on('select', select).on('scroll', tween).on('reInit', tween);
    return () => {
      api.off('select', select).off('scroll', tween).off('reInit', tween);
    };
  }, [api, onIndex, count]);
  return (
    <div ref={box}>
      <div ref={viewportRef} data-testid="style-carousel" style={{ overflow: 'hidden' }}>
        <div style={{ display: 'flex', touchAction: 'pan-y' }}>
          {slides.map((template, slide) => (
            <div
              key={`${template.code ?? ''}-${slide}`}
              style={{ flex: '0 0 60%', minWidth: 0 }}
              aria-label={template.name ?? ''}
              aria-hidden={slide >= count || undefined}
              role="group"
            >
              <div
                style={{
                  position: 'relative',
                  // The carousel is 30 : 23 across its whole width; each slide takes 60 % of that width.
                  height: 'calc(var(--screen-width) / (30 / 23))',
                  margin: '0 4px',
                  border: '1px solid #fff',
                  borderRadius: 16,
                  overflow: 'hidden',
                  transformOrigin: 'center',
                }}
              >
                <NetworkImage url={template.imageUrl} />
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * `count` is the number of templates, not of slides, so a group repeated for looping still gets
 * one dot per template.
 */
function Dots({ count, current }: { count: number; current: number }) {
  return (
    <div
      aria-hidden="true"
      style={{
        display: 'flex',
        justifyContent: 'center',
        height: 6,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      <div style={{ display: 'flex', margin: '0 auto' }}>
        {Array.from({ length: count }, (_, i) => (
          <span
            key={i}
            data-testid={i === current ? 'style-dot-active' : 'style-dot'}
            style={{
              flex: 'none',
              width: i === current ? 16 : 6,
              height: 6,
              margin: '0 8px',
              borderRadius: 20,
              background: i === current ? argb(0xffc4fffd) : 'rgba(255, 255, 255, 0.4)',
              transition: 'width 300ms',
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Has no handler of its own. It lies inside the screen's root element, whose capturing pointer
 * handler hides the hint on a press anywhere, this layer included.
 */
function GuideLayer() {
  const texts = useAppLocalizations();
  return (
    <div
      data-testid="style-guide"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 6,
        background: 'rgba(0, 0, 0, 0.38)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
      }}
    >
      {Assets.lottie.guideSwip.lottie({ width: 160, height: 160 })}
      <p style={{ margin: 0, fontSize: 20, fontWeight: 600, textAlign: 'center' }}>
        {texts.slideToDiscoverOtherStyles}
      </p>
    </div>
  );
}

function SelectStyleScreen({ args }: { args: SelectStyleRouteArgs }) {
  useScreenView('SelectStyleScreen');
  const { category, nameCategory } = args.fields;
  const texts = useAppLocalizations();
  const router = useRouter();
  const indexCubit = useHolder(CurrentIndexStyleCubit);
  const index = useHolderState(CurrentIndexStyleCubit);
  const guide = useHolder(StatusGuideCubit);
  const showGuide = useHolderState(StatusGuideCubit);
  // The hook runs on every render as an argument, so hook order stays stable. The index is clamped
  // to this list below: index 7 in a group of five becomes 4, and an empty group gives 0.
  const templates = getValueByKey(nameCategory, useCategories(category));
  // A stale or out-of-range index opens on the nearest template, never on an empty slot.
  const current = Math.min(Math.max(0, index), Math.max(0, templates.length - 1));
  // The carousel starts where the route says; later changes come from the carousel itself.
  const [startIndex] = useState(current);
  // Kept stable because the carousel's subscription effect depends on it. A new function on each
  // render would remove and add the pager's listeners at every index change.
  const onIndex = useCallback((next: number) => indexCubit.update(next), [indexCubit]);

  // The ad is started without being awaited, so the page is popped regardless of how showing it
  // turns out.
  useBackHandler(() => {
    const { adUnitsConfig } = RemoteConfigManager.instance.adsConfig;
    void InterHomeUtil.instance.show(adUnitsConfig.interBack, InterHomeUtil.instance.config.interBack, {
      fullAdsOnly: true,
    });
    router.pop();
    return true;
  });

  // In an empty group the index is 0 and finds no template, so nothing happens. The `try` covers
  // building the route as well as the synchronous part of the push; a throw there is logged and
  // shown as a general error, leaving the user on the carousel.
  const pressedBottomButton = (at: number) => {
    const template = templates[at];
    if (!template) return;
    try {
      void router.push(routeForTemplate(category, template));
    } catch (error) {
      logger.e('the template could not be started', error);
      void showAlertDialog(texts.unexpectedError);
    }
  };

  // Runs on each press anywhere on the screen, so the check keeps an already hidden hint from
  // being updated again. As it listens in the capture phase and does not stop the event, the same
  // press still reaches the carousel or button underneath.
  const hideGuide = () => {
    if (showGuide) guide.update(false);
  };

  return (
    <div
      data-testid="select-style-screen"
      onPointerDownCapture={hideGuide}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--color-scaffold)',
      }}
    >
      <CustomAppbar showBackButton centerTitle title={templates[current]?.name ?? ''} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 40,
          gap: 24,
        }}
      >
        {templates.length > 0 && <Carousel templates={templates} startIndex={startIndex} onIndex={onIndex} />}
        <Dots count={templates.length} current={current} />
        <NativeAllAd enable={NativeAllUtil.instance.config.nativeStyle} height={150} fullAdsOnly={false} />
        <button
          type="button"
          data-testid="try-this-style"
          disabled={templates.length === 0}
          onClick={() => pressedBottomButton(current)}
          style={{
            alignSelf: 'center',
            minWidth: 240,
            minHeight: 48,
            border: 'none',
            borderRadius: 999,
            background: argb(0xff09fff5),
            color: '#111',
            fontSize: 16,
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          {category === HomeTypeEnum.fusion ? texts.uploadToFuse : texts.tryThisStyle}
        </button>
      </div>
      {showGuide && <GuideLayer />}
    </div>
  );
}

/** The carousel with its index and hint holders, closed with the route. */
export function SelectStylePage({ args }: { args: SelectStyleRouteArgs }) {
  // The route's index goes into its cubit unchecked, since the screen clamps it before use. The
  // hint cubit is new for each visit too, but restores its flag from storage, so a hint hidden
  // earlier does not come back.
  return (
    <HolderScope
      holders={[
        holder(CurrentIndexStyleCubit, () => new CurrentIndexStyleCubit(args.fields.index), true),
        holder(StatusGuideCubit, () => new StatusGuideCubit(), true),
      ]}
    >
      <SelectStyleScreen args={args} />
    </HolderScope>
  );
}
