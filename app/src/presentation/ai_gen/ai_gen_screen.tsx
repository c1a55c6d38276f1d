/*
 * Lays out the generator cards and sends their taps through one `open` function into
 * `ensureShowTip`. Aging and gender swap pass the page that should follow the photo selector,
 * while future baby and lovers hug pass a finished route that is opened directly. A ref shared by
 * the cards lets one flow run at a time. The native ad between the sections depends on the ad
 * configuration, and the settings button bypasses the flow.
 */
import { useRef, type ReactNode } from 'react';
import { NativeFactoryId } from '../../../module/admob/utils/native_ad_factory';
import { NativeAllUtil } from '../../../module/admob/utils/native_all_util';
import { NativeAllAd } from '../../../module/admob/widgets/native_all_ad';
import { useScreenView } from '../../../module/tracking_screen/loggable_screen';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import {
  AgingRoute,
  FutureBabyRoute,
  GenderSwapRoute,
  LoversHugRoute,
  SettingRoute,
} from '../../config/routes/app_router.gr';
import type { PageInfo } from '../../config/routes/route_info';
import type { AnyRoute } from '../../config/routes/router';
import { useRouter, useScreenSignal } from '../../config/routes/router_view';
import { fontStack } from '../../config/theme/fonts';
import { Assets } from '../../gen/assets.gen';
import { r } from '../../shared/extension/size_extension';
import { CustomAppbar } from '../../shared/widgets/custom_appbar';
import { ensureShowTip } from './logic/ensure_show_tip';
import { CardAging } from './widgets/card_aging';
import { CustomCardAiGen } from './widgets/custom_card_ai_gen';
import { GenderSwapCard } from './widgets/gender_swap_card';

/**
 * The gap belongs to the section and sits above its title, so callers set the distance to whatever
 * comes before: 12 under the app bar, 20 between cards.
 */
function Section({ title, gap, children }: { title: string; gap: number; children: ReactNode }) {
  return (
    <section>
      <div style={{ height: gap }} />
      <h2 style={{ margin: '0 0 10px', fontSize: 14, fontWeight: 500 }}>{title}</h2>
      {children}
    </section>
  );
}

/** The generators tab: aging, gender swap, future baby and lovers hug, each behind the photo tips. */
export function AiGenScreen() {
  useScreenView('AiGenScreen');
  const texts = useAppLocalizations();
  const router = useRouter();
  // Goes into `ensureShowTip`, which checks it before the tips and again after them, so an aborted
  // signal opens no further page.
  const signal = useScreenSignal();
  // A quick second tap must not open the flow twice.
  const opening = useRef(false);
  // Gates the spacer together with the ad, so no empty 20px strip is left when the ad is off.
  const nativeGen = NativeAllUtil.instance.config.nativeGen;
  // Callers give one of the two: `route` is pushed as it is, and `nextPageInfo` is wrapped in a
  // photo selector route. If both were given, `route` would win.
  const open = (target: { nextPageInfo?: PageInfo; route?: AnyRoute }) => {
    // A ref changes at once, without waiting for a render, so a second tap in the same frame
    // already sees the flag set.
    if (opening.current) return;
    opening.current = true;
    // The promise settles when the last page of the flow is popped or the user backs out of the
    // tips, so the cards stay locked for that whole time. `finally` also unlocks them after a
    // failure; without it one rejected push would leave the cards dead while this screen stays
    // mounted.
    void ensureShowTip(router, signal, target).finally(() => {
      opening.current = false;
    });
  };
  return (
    <div
      data-testid="AiGenScreen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'var(--color-scaffold)',
      }}
    >
      <CustomAppbar
        title={texts.aiGen}
        titleStyle={{ fontFamily: fontStack('Baloo'), fontSize: 28 }}
        actions={[
          <div key="gap" style={{ width: 8 }} />,
          <button
            key="settings"
            type="button"
            aria-label={texts.setting}
            onClick={() => void router.push(new SettingRoute())}
            style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
          >
            {Assets.icons.icSettingHome.svg({ width: r(32), height: r(32) })}
          </button>,
          <div key="end" style={{ width: 16 }} />,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 24px' }}>
        <Section title={texts.agingJourneyOfTime} gap={12}>
          <CardAging label={texts.agingJourneyOfTime} onTap={() => open({ nextPageInfo: AgingRoute.page })} />
        </Section>
        <Section title={texts.genderSwap} gap={20}>
          <GenderSwapCard
            label={texts.genderSwap}
            onTap={() => open({ nextPageInfo: GenderSwapRoute.page })}
          />
        </Section>
        {nativeGen && (
          <>
            <div style={{ height: 20 }} />
            <NativeAllAd
              enable={nativeGen}
              height={61}
              borderRadius="0"
              factoryId={NativeFactoryId.small}
              fullAdsOnly={false}
            />
          </>
        )}
        <Section title={texts.futureBaby} gap={20}>
          <CustomCardAiGen
            background={Assets.images.futureBaby}
            caption={texts.imagineYourFutureChild}
            label={texts.futureBaby}
            onTap={() => open({ route: new FutureBabyRoute() })}
          />
        </Section>
        <Section title={texts.loversHug} gap={20}>
          <CustomCardAiGen
            background={Assets.images.loversHug}
            caption={texts.aWarmEmbraceForCouples}
            label={texts.loversHug}
            onTap={() => open({ route: new LoversHugRoute() })}
          />
        </Section>
        <div style={{ height: 160 }} />
      </div>
    </div>
  );
}
