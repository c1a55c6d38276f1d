/*
 * Lays out one onboarding page as a full-height column. The visual takes whatever height is left
 * and is clipped to it, while the text, the action and the ad area keep their own height below. It
 * holds no state: the index and the hint pass through to PageAction, and a tap there comes back by
 * calling onNext.
 */
import { useEffect, type ReactNode } from 'react';
import { fontStack } from '../../../config/theme/fonts';
import { sp } from '../../../shared/extension/size_extension';
import { PageAction } from './page_action';

/** One content page: the visual over a fade, the title and text, the page action and the ad area. */
export function ContentPageWidget({
  visual,
  title,
  content,
  contentIndex,
  hint,
  adArea,
  onNext,
  onInit,
}: {
  visual: ReactNode;
  title: string;
  content: string;
  contentIndex: number;
  hint: boolean;
  adArea: ReactNode;
  onNext: () => void;
  onInit?: () => void;
}) {
  // The empty dependency list ties the call to mounting, so a different onInit passed on a later
  // render is not called.
  useEffect(() => {
    onInit?.();
    // Run when the page is first built only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <section
      data-testid={`onboarding-page-${contentIndex}`}
      aria-label={title}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {visual}
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 82,
            background: 'linear-gradient(to bottom, transparent, #202020)',
          }}
        />
      </div>
      <div style={{ padding: '8px 20px 0', textAlign: 'center' }}>
        <h2 style={{ margin: 0, fontFamily: fontStack('Baloo'), fontWeight: 400, fontSize: sp(24) }}>
          {title}
        </h2>
        <p style={{ margin: '4px 0 0', fontFamily: fontStack('Baloo2'), fontSize: sp(17) }}>{content}</p>
      </div>
      <div style={{ marginTop: 24 }}>
        <PageAction contentIndex={contentIndex} hint={hint} onTap={onNext} />
      </div>
      {adArea}
    </section>
  );
}
