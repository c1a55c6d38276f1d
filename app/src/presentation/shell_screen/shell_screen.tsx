import { useState, type CSSProperties, type ReactElement } from 'react';
import { useScreenView } from '../../../module/tracking_screen/loggable_screen';
import { useHolderState } from '../../shared/cubit/holder_scope';
import { AiGenScreen } from '../ai_gen/ai_gen_screen';
import { AiToolScreen } from '../ai_tool/ai_tool_screen';
import { MyGalleryScreen } from '../gallery/my_gallery_screen';
import { HomeScreen } from '../home/home_screen';
import { BottomBar } from './bottom_bar';
import { BottomBarCubit } from '../../shared/cubit/bottom_bar_cubit';
import { BottomBarCoverContext } from '../../shared/widgets/bottom_bar_cover';

const pageStyle: CSSProperties = {
  position: 'relative',
  height: '100%',
  overflow: 'hidden',
  background: 'var(--color-scaffold)',
};

const layerStyle: CSSProperties = { position: 'absolute', inset: 0 };

function makeTabs(): readonly ReactElement[] {
  return [
    <HomeScreen key="home" />,
    <AiGenScreen key="aiGen" />,
    <AiToolScreen key="aiTool" />,
    <MyGalleryScreen key="gallery" />,
  ];
}

/**
 * All four tabs stay mounted; the hidden ones keep their layout (and so their scroll positions)
 * but neither paint nor take input.
 */
function TabStack() {
  const index = useHolderState(BottomBarCubit);
  // Made once, so a tab change re-renders only this stack, never the tabs themselves.
  const [tabs] = useState(makeTabs);
  return (
    <div style={layerStyle}>
      {tabs.map((tab, i) => {
        const shown = i === index;
        return (
          <div
            key={tab.key}
            data-testid={`shell-tab-${i}`}
            aria-hidden={!shown}
            inert={!shown}
            style={{ ...layerStyle, visibility: shown ? 'visible' : 'hidden' }}
          >
            {tab}
          </div>
        );
      })}
    </div>
  );
}

/** The main screen: the four tabs under the bottom bar, through which they show. */
export function ShellScreen() {
  useScreenView('ShellScreen');
  const [barCovered, setBarCovered] = useState(false);
  return (
    <BottomBarCoverContext value={setBarCovered}>
      <div data-testid="ShellScreen" style={pageStyle}>
        <TabStack />
        <div
          aria-hidden={barCovered || undefined}
          inert={barCovered}
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
        >
          <BottomBar />
        </div>
      </div>
    </BottomBarCoverContext>
  );
}
