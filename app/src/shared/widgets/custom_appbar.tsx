import { Children, type CSSProperties, type ReactNode } from 'react';
import { getIt } from '../../config/di/di';
import { AppNavigator } from '../../config/routes/app_navigator';
import { h, sp, w } from '../extension/size_extension';
import { CustomShadowButton } from './custom_shadow_button';
import { Assets } from '../../gen/assets.gen';

/** The app bar's height in design pixels (scaled by the height factor). */
export const appBarHeight = 80;

/** The title bar of every screen, over the app bar picture, with the round back button. */
export function CustomAppbar({
  titleWidget,
  title,
  titleStyle,
  actions,
  showBackButton = false,
  centerTitle = false,
  onBack,
}: {
  titleWidget?: ReactNode;
  title?: string;
  titleStyle?: CSSProperties;
  actions?: readonly ReactNode[];
  showBackButton?: boolean;
  centerTitle?: boolean;
  onBack?: () => void;
}) {
  // Without a back action of its own the bar asks for a polite pop, so a screen's back rule still decides.
  const back = onBack ?? (() => void getIt.get(AppNavigator).maybePop());
  const heading = titleWidget ?? title ?? '';
  return (
    <header
      className="custom-appbar"
      style={{
        position: 'relative',
        display: 'grid',
        // A centred title is centred on the whole bar, whatever stands beside it.
        gridTemplateColumns: centerTitle ? '1fr minmax(0, auto) 1fr' : 'auto minmax(0, 1fr) auto',
        alignItems: 'center',
        height: h(appBarHeight),
        flexShrink: 0,
        backgroundImage: Assets.images.bgAppBar.provider,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {showBackButton && (
          <div style={{ width: w(64), boxSizing: 'border-box', display: 'flex', paddingInlineStart: 24 }}>
            <CustomShadowButton onTap={back} />
          </div>
        )}
      </div>
      <div
        // A bar without a title announces no empty heading.
        {...(heading === '' ? {} : { role: 'heading', 'aria-level': 1 })}
        style={{
          margin: 0,
          padding: '0 16px',
          textAlign: centerTitle ? 'center' : 'start',
          fontSize: sp(18),
          fontWeight: 700,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...titleStyle,
        }}
      >
        {heading}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        {Children.toArray(actions)}
      </div>
    </header>
  );
}
