/*
 * Lays out two photo slots side by side above a button that the caller supplies. The files and the
 * pick handlers come from the parent, so choosing a photo shows here only after the parent renders
 * again with the new file.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { Assets } from '../../../gen/assets.gen';
import { w } from '../../../shared/extension/size_extension';
import type { AppFile } from '../../../shared/models/app_file';
import { DottedContainer } from './dotted_container';

/** The two photo slots of future baby and lovers hug, with the Generate button below. */
export function TwoPhotoBody({
  first,
  second,
  onPickFirst,
  onPickSecond,
  button,
}: {
  /**
   * Null leaves the slot showing its example picture.
   */
  first: AppFile | null;
  second: AppFile | null;
  onPickFirst: () => void;
  onPickSecond: () => void;
  /**
   * Passed in ready made, so the caller decides when it may be tapped.
   */
  button: ReactNode;
}) {
  const texts = useAppLocalizations();
  // Slots and button scroll together when the height is too small for them.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `24px ${w(24)} 0` }}>
      <div style={{ display: 'flex', gap: 20 }}>
        <DottedContainer
          example={Assets.images.fatherEx}
          label={texts.male}
          onTap={onPickFirst}
          file={first}
        />
        <DottedContainer
          example={Assets.images.motherEx}
          label={texts.female}
          onTap={onPickSecond}
          file={second}
        />
      </div>
      <div style={{ height: 20 }} />
      {button}
    </div>
  );
}
