import { useEffect } from 'react';
import { currentAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { ToastUtil } from '../../shared/helpers/toast_util';
import { takePersistenceLoss } from '../../shared/storage/state_storage';

/** Tells the user, once, that what they change in this run will not be kept, and why. */
export function tellPersistenceLoss(): void {
  const loss = takePersistenceLoss();
  if (loss === undefined) return;
  const texts = currentAppLocalizations();
  ToastUtil.instance.showToast(loss === 'openElsewhere' ? texts.openInAnotherTab : texts.changesNotKept);
}

export function usePersistenceNotice(): void {
  useEffect(tellPersistenceLoss, []);
}
