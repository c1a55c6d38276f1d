/*
 * Shows the drag-select grid over 60 generated tiles inside a router with a single route. The page
 * owns the grid's controller and subscribes to its selection, so a change made by dragging or by
 * the header button redraws both the count and the tiles. Back presses that reach the page are
 * counted in the header, where a test can read them.
 */
import { useState } from 'react';
import { DragSelectGridView } from '../app/module/drag_select_grid_view/drag_select_grid_view/drag_select_grid_view';
import { DragSelectGridViewController } from '../app/module/drag_select_grid_view/drag_select_grid_view/drag_select_grid_view_controller';
import { Selection } from '../app/module/drag_select_grid_view/drag_select_grid_view/selection';
import { AppNavigator } from '../app/src/config/routes/app_navigator';
import { PageRouteInfo } from '../app/src/config/routes/route_info';
import { RouterView, useBackHandler } from '../app/src/config/routes/router_view';
import { r } from '../app/src/shared/extension/size_extension';
import { HolderScope } from '../app/src/shared/cubit/holder_scope';
import { useCubitState } from '../app/src/shared/cubit/use_cubit';
import { ScreenUtilRoot } from '../app/src/presentation/app/screen_util_root';
import '../app/src/presentation/app/app.css';

// A test-build page: the drag-select grid over generated tiles, inside a one-page router so that
// the browser back reaches it as the phone's back would.

const tileCount = 60;

/**
 * Draws one tile purely from its props. The round mark appears while selecting is under way, as an
 * empty ring on unselected tiles and a filled tick on selected ones.
 */
function Tile({ index, selected, selecting }: { index: number; selected: boolean; selecting: boolean }) {
  // Steps of 37 degrees set neighbouring tiles well apart: tile 9 gets 333, and tile 10 wraps from
  // 370 to 10. As 37 and 360 share no factor, no two of the 60 tiles have the same hue.
  const hue = (index * 37) % 360;
  return (
    <div
      data-testid={`tile-${index}`}
      data-selected={selected}
      style={{
        position: 'relative',
        height: '100%',
        borderRadius: r(8),
        background: `linear-gradient(160deg, hsl(${hue} 70% 55%), hsl(${(hue + 40) % 360} 60% 30%))`,
        display: 'grid',
        placeItems: 'center',
        fontSize: 28,
        fontWeight: 600,
        outline: selected ? '3px solid #09FFF5' : undefined,
        outlineOffset: -3,
      }}
    >
      {index}
      {selecting && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            top: 12,
            right: 12,
            width: r(24),
            height: r(24),
            borderRadius: '50%',
            border: selected ? 'none' : '2px solid #CCCCCC',
            boxSizing: 'border-box',
            background: selected ? '#09FFF5' : 'transparent',
            color: '#000',
            fontSize: 16,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {selected ? '✓' : ''}
        </span>
      )}
    </div>
  );
}

/**
 * Holds the selection and the count of back presses. The button in the header is a toggle: with
 * all 60 tiles selected it clears the selection, and with fewer it selects the indices 0 to 59.
 */
function GridPreviewPage() {
  // The initialiser runs on the first render, so the same controller lasts as long as the page.
  // Building it in the function body would replace it on each render and lose the selection.
  const [controller] = useState(() => new DragSelectGridViewController());
  const [screenBacks, setScreenBacks] = useState(0);
  const selection = useCubitState(controller);
  // The comma expression counts the press and then returns true as the handler's answer. The
  // updater form works from the latest count, not the one this render captured.
  useBackHandler(() => (setScreenBacks((count) => count + 1), true));
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#000', color: '#fff' }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 24px', fontSize: 20 }}>
        <span data-testid="selected-count" style={{ flex: 1 }}>
          Select({selection.amount})
        </span>
        <span data-testid="screen-backs" style={{ fontSize: 12, color: '#9F9F9F' }}>
          screen back: {screenBacks}
        </span>
        <button
          type="button"
          data-testid="select-all"
          onClick={() =>
            controller.update(
              selection.amount === tileCount
                ? Selection.empty
                : new Selection(Array.from({ length: tileCount }, (_, i) => i)),
            )
          }
        >
          All
        </button>
      </header>
      <div data-testid="grid" style={{ flex: 1, minHeight: 0 }}>
        <DragSelectGridView
          gridController={controller}
          layout={{
            crossAxisCount: 2,
            mainAxisSpacing: 20,
            crossAxisSpacing: 20,
            childAspectRatio: 161 / 218,
          }}
          padding={{ left: r(24), top: 0, right: r(24), bottom: r(160) }}
          itemCount={tileCount}
          label="Tiles"
          itemBuilder={(index, selected) => (
            <Tile index={index} selected={selected} selecting={selection.isSelecting} />
          )}
        />
      </div>
    </div>
  );
}

/** A one-page router: the app's router without its route table. */
const previewRouter = () =>
  new AppNavigator(
    [{ name: 'GridPreviewRoute', builder: () => <GridPreviewPage /> }],
    new PageRouteInfo('GridPreviewRoute', undefined),
  );

export function GridPreviewScreen() {
  // The factory is passed uncalled, so React calls it to create the initial state and later
  // renders keep that router, along with its navigation state.
  const [router] = useState(previewRouter);
  return (
    <ScreenUtilRoot>
      <HolderScope holders={[]}>
        <RouterView router={router} />
      </HolderScope>
    </ScreenUtilRoot>
  );
}
