import { useEffect } from 'react';
import { currentAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { onUnkeptChange } from '../../shared/cubit/persisted_cubit';
import { ToastUtil } from '../../shared/helpers/toast_util';
import {
  persistenceLoss,
  takePersistenceLoss,
  type PersistenceLoss,
} from '../../shared/storage/state_storage';

function tell(loss: PersistenceLoss | undefined): void {
  if (loss === undefined) return;
  const texts = currentAppLocalizations();
  ToastUtil.instance.showToast(loss === 'openElsewhere' ? texts.openInAnotherTab : texts.changesNotKept);
}

/** Tells the user, once, that what they change in this run is not kept for now, and why. */
export function tellPersistenceLoss(): void {
  tell(takePersistenceLoss());
}

/** Tells it again at each change that is not kept, where the change is made. */
export function tellUnkeptChange(): void {
  tell(persistenceLoss());
}

export function usePersistenceNotice(): void {
  useEffect(() => {
    tellPersistenceLoss();
    return onUnkeptChange(tellUnkeptChange);
  }, []);
}
