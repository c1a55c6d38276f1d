import { Fragment, type ReactNode } from 'react';
import { Cubit } from '../../../src/shared/cubit/cubit';
import { useCubitState } from '../../../src/shared/cubit/use_cubit';

export interface OverlayEntry {
  readonly key: number;
  readonly build: () => ReactNode;
}

let nextKey = 1;
export const overlayEntry = (build: () => ReactNode): OverlayEntry => ({ key: nextKey++, build });

/** The layer above a screen where the ad library places its covers. */
export class AdOverlay extends Cubit<readonly OverlayEntry[]> {
  constructor() {
    super([]);
  }

  insert(entry: OverlayEntry): void {
    this.emit([...this.state, entry]);
  }

  remove(entry: OverlayEntry): void {
    this.emit(this.state.filter((e) => e !== entry));
  }

  contains(entry: OverlayEntry): boolean {
    return this.state.includes(entry);
  }
}

/** Draws the entries of an overlay, last on top. */
export function AdOverlayView({ overlay }: { overlay: AdOverlay }) {
  const entries = useCubitState(overlay);
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.key}>{entry.build()}</Fragment>
      ))}
    </>
  );
}
