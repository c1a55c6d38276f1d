/** What happened to an ad last. */
export enum AdStatus {
  init,
  loading,
  loaded,
  loadFailed,
  shown,
  showFailed,
  opened,
  closed,
  dismiss,
  clicked,
  paid,
  impression,
  earnReward,
}

export const adStatusText = (status: AdStatus): string => `AdStatus.${AdStatus[status]}`;

const onScreen = new Set([
  AdStatus.loaded,
  AdStatus.shown,
  AdStatus.opened,
  AdStatus.closed,
  AdStatus.clicked,
  AdStatus.impression,
  AdStatus.paid,
]);

/** Whether a banner or native ad with this status occupies its slot. */
export const isShowOnScreen = (status: AdStatus): boolean => onScreen.has(status);
