/*
 * Shows one category's groups as a row of chips above a virtualized grid of the selected group's
 * templates, with a banner ad at the bottom. The route arguments choose the first chip and layout;
 * after that, tapping a chip sets both the index and the one- or two-column view. Those two values
 * form the grid's key, so a change of either builds a new grid with its own scroller. A tapped
 * cell reports its index within the group, which the screen turns back into a template and a push
 * of the style route.
 */
import { useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { InterHomeUtil } from '../../../module/admob/utils/inter_home_util';
import { CustomBannerAd } from '../../../module/admob/widgets/custom_banner_ad';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { useScreenView } from '../../../module/tracking_screen/loggable_screen';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import * as routes from '../../config/routes/app_router.gr';
import type { ViewAllCategoryRouteArgs } from '../../config/routes/app_router.gr';
import { useBackHandler, useRouter } from '../../config/routes/router_view';
import { getName } from '../../shared/enum/home_ext';
import { isItemBigHome } from '../../shared/extension/string_extension';
import { unnamedTemplate, type HomeModel } from '../../shared/models/home_model';
import { CustomAppbar } from '../../shared/widgets/custom_appbar';
import { argb } from '../../shared/widgets/gradient';
import { useCategories } from '../../shared/cubit/use_categories';
import { animateScroll, centredOffset, easeInOut } from '../../shared/helpers/animate_scroll';
import { NetworkImage } from '../../shared/widgets/network_image';

/**
 * Both aspects are width divided by height: a cell's height is its width divided by this number.
 */
const bigAspect = 1.327659574468085;
const smallAspect = 0.776595744680851;
/**
 * Used between columns and between rows. The row estimate adds it and the drawn row height takes
 * it off again, so these places must change together.
 */
const gap = 20;

function Cell({ template, onTap }: { template: HomeModel; onTap: () => void }) {
  // The visible caption is hidden from assistive technology because the button's aria-label
  // already carries the same name, with the same fallback for a template without one.
  return (
    <button
      type="button"
      data-testid="category-cell"
      aria-label={template.name ?? unnamedTemplate}
      onClick={onTap}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        padding: 0,
        border: 'none',
        borderRadius: 8,
        overflow: 'hidden',
        background: '#1B1B1D',
        color: 'inherit',
        cursor: 'pointer',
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
          height: 40,
          borderRadius: 8,
          display: 'flex',
          alignItems: 'center',
          paddingInlineStart: 10,
          background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.75))',
          fontWeight: 600,
          fontSize: 14,
          textAlign: 'start',
        }}
      >
        {template.name ?? unnamedTemplate}
      </span>
    </button>
  );
}

/** The shown group's templates in rows of one (big groups) or two, only the rows on screen mounted. */
function CategoryGrid({
  templates,
  bigView,
  onTap,
}: {
  templates: readonly HomeModel[];
  bigView: boolean;
  /**
   * Receives the position in the whole templates list, not within the row.
   */
  onTap: (index: number) => void;
}) {
  // Shared by the virtualizer, which watches this element's scrolling, and by the row height,
  // which needs its width.
  const scroller = useRef<HTMLDivElement>(null);
  const columns = bigView ? 1 : 2;
  // Rounded up so an odd last template still gets a row: 5 templates in two columns make 3 rows,
  // the last with one cell. An empty list makes none.
  const rows = Math.ceil(templates.length / columns);
  const rowHeight = () => {
    // The 48 is the 24 px left and right inset of each row. Before the element is mounted the ref
    // is null, and a width of 360 stands in.
    const width = (scroller.current?.clientWidth ?? 360) - 48;
    const cell = (width - gap * (columns - 1)) / columns;
    // At a width of 360 the inner width is 312. Big view: one cell of 312, 235 high, so a row of
    // 255 with the gap. Small view: (312 - 20) / 2 = 146 wide, 188 high, so a row of 208.
    return cell / (bigView ? bigAspect : smallAspect) + gap;
  };
  // eslint-disable-next-line react-hooks/incompatible-library -- rows are read afresh at each render
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: rowHeight,
    overscan: 3,
    paddingStart: 16,
    paddingEnd: 16,
  });
  // The inner div has the height of all rows together, so the scrollbar is right although few rows
  // are mounted. Each row is placed absolutely at its own start, which already includes the 16 px
  // top padding.
  return (
    <div ref={scroller} data-testid="category-grid" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={`${bigView}-${row.index}`}
            style={{
              position: 'absolute',
              top: row.start,
              left: 24,
              right: 24,
              height: row.size - gap,
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, 1fr)`,
              gap,
            }}
          >
            {templates.slice(row.index * columns, row.index * columns + columns).map((template, column) => {
              // Turns row and column back into the list position: in two columns, row 2 and column
              // 1 give 5. The slice above uses the same arithmetic, so the two must stay in step.
              const index = row.index * columns + column;
              return <Cell key={index} template={template} onTap={() => onTap(index)} />;
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

function ViewAllCategoryScreen({ args }: { args: ViewAllCategoryRouteArgs }) {
  useScreenView('ViewAllCategoryScreen');
  const { category, currentType, isBigView } = args.fields;
  const texts = useAppLocalizations();
  const router = useRouter();
  const groups = useCategories(category);
  // The initializer runs on the first render only, so later changes to the groups do not move the
  // selection. A group without a key is compared as an empty string, and when nothing matches,
  // findIndex gives -1, which becomes 0, the first chip.
  const [selectedIndex, setSelectedIndex] = useState(() =>
    Math.max(
      0,
      groups.findIndex(([key]) => (key ?? '') === currentType),
    ),
  );
  // Starts from the route argument; from the first chip tap on, the group's key decides instead.
  const [bigView, setBigView] = useState(isBigView);
  const chips = useRef<HTMLDivElement>(null);
  // An index past the end falls back to the first group. With no groups at all this is undefined,
  // and the grid is left out below.
  const shown = groups[selectedIndex] ?? groups[0];

  useBackHandler(() => {
    const { adUnitsConfig } = RemoteConfigManager.instance.adsConfig;
    // The result is not awaited, so the pop below follows at once rather than waiting for the ad
    // to finish.
    void InterHomeUtil.instance.show(adUnitsConfig.interBack, InterHomeUtil.instance.config.interBack, {
      fullAdsOnly: true,
    });
    router.pop();
    return true;
  });

  const onChip = (index: number, key: string | undefined) => {
    // React batches both updates into one render, so the grid is never drawn with the new group in
    // the old layout.
    setSelectedIndex(index);
    setBigView(isItemBigHome(key));
    const row = chips.current;
    // The last argument to centredOffset is the furthest the row can scroll: its full content
    // width minus its visible width.
    if (row)
      void animateScroll(
        row,
        'x',
        centredOffset(index, window.innerWidth, row.scrollWidth - row.clientWidth),
        300,
        easeInOut,
      );
  };

  return (
    <div
      data-testid="view-all-category-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'var(--color-scaffold)',
      }}
    >
      <CustomAppbar showBackButton centerTitle title={getName(category, texts)} />
      <div
        ref={chips}
        role="tablist"
        style={{
          flex: 'none',
          height: 36,
          display: 'flex',
          gap: 8,
          padding: '0 24px',
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {groups.map(([key], index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={`${key ?? ''}-${index}`}
              type="button"
              role="tab"
              aria-selected={selected}
              data-testid="category-chip"
              onClick={() => onChip(index, key)}
              style={{
                flex: 'none',
                padding: '0 12px',
                borderRadius: 999,
                border: 'none',
                fontWeight: 600,
                whiteSpace: 'nowrap',
                cursor: 'pointer',
                background: selected ? argb(0xffebebf5, 0.15) : 'rgba(255,255,255,0.03)',
                color: selected ? '#fff' : argb(0xffbfbebe),
              }}
            >
              {key ?? ''}
            </button>
          );
        })}
      </div>
      {shown && (
        <CategoryGrid
          key={`${selectedIndex}-${bigView}`}
          templates={shown[1]}
          bigView={bigView}
          onTap={(index) => {
            // Indexing may give undefined, in which case the tap is ignored. The route gets the
            // template's own homeType, not this screen's category, together with the index inside
            // the shown group.
            const template = shown[1][index];
            if (template)
              void router.push(
                new routes.SelectStyleRoute({
                  category: template.homeType,
                  index,
                  nameCategory: template.type ?? '',
                }),
              );
          }}
        />
      )}
      <CustomBannerAd adUnit={RemoteConfigManager.instance.adsConfig.adUnitsConfig.bannerAll} />
    </div>
  );
}

export function ViewAllCategoryPage({ args }: { args: ViewAllCategoryRouteArgs }) {
  return <ViewAllCategoryScreen args={args} />;
}
