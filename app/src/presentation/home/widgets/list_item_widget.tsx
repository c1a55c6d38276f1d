/*
 * Lays out the home's groups as horizontal rows of cards, with a native ad row in between when
 * that was enabled at mount. ListItemWidget picks placeholders or real rows, sectionRows decides
 * where the ad goes, and GroupRow turns one category into a heading and its cards. Taps travel up
 * through the SectionActions object, so nothing here navigates. Whether a group is big is worked
 * out once per row from its key and then drives card size, the fire icon and the see-all call.
 */
import { useState } from 'react';
import { BannerAdLoading } from '../../../../ads/src/widget/loading/banner_ad_loading';
import { NativeFactoryId } from '../../../../module/admob/utils/native_ad_factory';
import { CommonNativeAd } from '../../../../module/admob/widgets/common_native_ad';
import { RemoteConfigManager } from '../../../../module/remote_config/remote_config';
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { Assets } from '../../../gen/assets.gen';
import type { Category } from '../../../shared/enum/home_ext';
import { h, r, sp, w } from '../../../shared/extension/size_extension';
import { isItemBigHome } from '../../../shared/extension/string_extension';
import type { HomeModel } from '../../../shared/models/home_model';
import { argb } from '../../../shared/widgets/gradient';
import { NetworkImage } from '../../../shared/widgets/network_image';
import { sectionRows } from './section_rows';
import { Shimmer } from './shimmer';
import './home.css';

const cyan = argb(0xff09fff5);

export interface SectionActions {
  /**
   * The index counts within the card's own row, starting from 0, not across all sections.
   */
  readonly onCard: (template: HomeModel, index: number) => void;
  readonly onSeeAll: (category: Category, isBig: boolean) => void;
}

/**
 * The fixed width and height matter beyond looks: contentVisibility lets the browser skip the
 * contents of cards off screen, and a card without a set size could collapse while skipped and
 * shift the row.
 */
function TemplateCard({ template, big, onTap }: { template: HomeModel; big: boolean; onTap: () => void }) {
  // Free space left of the caption over the right of it: -0.8 and -0.5 as alignments.
  const [before, after] = big ? [1, 9] : [1, 3];
  // An alignment a splits the free space as (1 + a) to (1 - a): -0.8 gives 0.2 to 1.8, or 1 to 9,
  // and -0.5 gives 0.5 to 1.5, or 1 to 3. With 100 px free, a big card's caption starts after 10
  // px and a small one's after 25. A caption too long for the card leaves nothing to split and
  // ends in an ellipsis.
  return (
    <button
      type="button"
      data-testid="home-card"
      aria-label={template.name ?? ''}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: 'none',
        width: big ? w(292) : w(140),
        height: big ? h(220) : h(180),
        borderRadius: r(8),
        overflow: 'hidden',
        padding: 0,
        border: 'none',
        background: '#1B1B1D',
        color: 'inherit',
        cursor: 'pointer',
        contentVisibility: 'auto',
      }}
    >
      <NetworkImage url={template.imageUrl} />
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: h(40),
          display: 'flex',
          alignItems: 'center',
          background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.75))',
        }}
      >
        <span style={{ flex: before }} />
        <span
          style={{
            fontSize: 14,
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {template.name ?? ''}
        </span>
        <span style={{ flex: after }} />
      </span>
    </button>
  );
}

function GroupRow({ category, actions }: { category: Category; actions: SectionActions }) {
  const texts = useAppLocalizations();
  // A category is a pair of group name and templates, and the name may be missing, hence the empty
  // fallbacks below. Card keys add the position to the code, so that missing or repeated codes
  // within a row still give distinct keys.
  const [key, models] = category;
  const big = isItemBigHome(key);
  return (
    <section
      aria-label={key ?? ''}
      data-testid="home-section"
      style={{ paddingInlineStart: w(24), paddingBottom: w(24) }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {big && (
          <img src={Assets.images.fire.url} alt="" width={20} height={20} style={{ marginInlineEnd: 6 }} />
        )}
        <h2 style={{ margin: 0, fontSize: 16, fontWeight: 600 }}>{key ?? ''}</h2>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="home-see-all"
          aria-label={`${texts.seeAll} ${key ?? ''}`}
          onClick={() => actions.onSeeAll(category, big)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            marginInlineEnd: w(16),
            padding: '4px 0',
            border: 'none',
            background: 'none',
            color: cyan,
            fontSize: sp(12),
            cursor: 'pointer',
          }}
        >
          {texts.seeAll}
          <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" className="home-forward">
            <path
              d="M9 5l7 7-7 7"
              fill="none"
              stroke={cyan}
              strokeWidth="2.5"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      </div>
      <div
        style={{
          display: 'flex',
          gap: 12,
          marginTop: 10,
          overflowX: 'auto',
          scrollbarWidth: 'none',
          paddingInlineEnd: w(24),
        }}
      >
        {models.map((model, index) => (
          <TemplateCard
            key={`${model.code ?? ''}-${index}`}
            template={model}
            big={big}
            onTap={() => actions.onCard(model, index)}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * Four rows of five boxes, hidden from assistive technology. Five boxes of 100 with four gaps of
 * 12 take 548 px, and whatever does not fit the screen is clipped, so the row looks as if it
 * continues.
 */
function SectionPlaceholders() {
  return (
    <div aria-hidden="true" data-testid="home-placeholders">
      {Array.from({ length: 4 }, (_, row) => (
        <div key={row} style={{ padding: '12px 16px', overflow: 'hidden' }}>
          <Shimmer base="#E0E0E0" highlight="#F5F5F5" style={{ width: 120, height: 20, borderRadius: 8 }} />
          <div style={{ display: 'flex', gap: 12, marginTop: 12, height: 120 }}>
            {Array.from({ length: 5 }, (_, box) => (
              <Shimmer
                key={box}
                base="#E0E0E0"
                highlight="#F5F5F5"
                style={{ flex: 'none', width: 100, height: 120, borderRadius: 16 }}
              />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/** One row of cards per group of the shown tab, with the native ad row for the full-ads audience. */
export function ListItemWidget({
  categories,
  showNativeAd: shownAtStart,
  actions,
}: {
  categories: readonly Category[];
  /**
   * Read at the first render only; a later change of this prop has no effect until the sections
   * mount again.
   */
  showNativeAd: boolean;
  actions: SectionActions;
}) {
  // Fixed for the life of the sections: joining the audience later does not move the rows.
  const [showNativeAd] = useState(shownAtStart);
  // Must come after the useState call, since hooks have to run in the same order on every render.
  // The ad choice is therefore already settled while the placeholders show. An empty list counts
  // as still loading.
  if (categories.length === 0) return <SectionPlaceholders />;
  // With groups A, B and C and the ad on, the rows are A, ad, B, C; with A alone the ad comes
  // last. Group keys contain the row index, so B is B-2 here and B-1 without the ad: a flag that
  // changed midway would remount every group after the first.
  return (
    <div>
      {sectionRows(categories, showNativeAd).map((row, index) =>
        row.kind === 'ad' ? (
          <CommonNativeAd
            key="ad"
            adUnit={RemoteConfigManager.instance.adsConfig.adUnitsConfig.nativeHome}
            factoryId={NativeFactoryId.small}
            height={61}
            borderRadius="0"
            loading={<BannerAdLoading height={60} />}
          />
        ) : (
          <GroupRow key={`${row.category[0] ?? ''}-${index}`} category={row.category} actions={actions} />
        ),
      )}
    </div>
  );
}
