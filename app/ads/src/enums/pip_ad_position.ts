/** The corner of a picture-in-picture window. */
export enum PipAdPosition {
  bottomRight,
}

export const pipAdPositionText = (position: PipAdPosition): string =>
  `PipAdPosition.${PipAdPosition[position]}`;

/** The value the native side understands. */
export const pipAdPositionWire: Record<PipAdPosition, string> = {
  [PipAdPosition.bottomRight]: 'BOTTOM_RIGHT',
};
