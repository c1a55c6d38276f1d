/*
 * Holds one immutable snapshot of the removal screen; changes go through `copyWith`, and the file
 * stays fixed.
 */
import type { AppFile } from '../../../../shared/models/app_file';
import { BrushType, initialBrushSize, Sketch } from '../model/sketch';

export class RemoveObjectState {
  constructor(
    readonly file: AppFile,
    readonly brushType: BrushType = BrushType.brush,
    readonly sketch: Sketch = Sketch.empty(),
    readonly size: number = initialBrushSize,
  ) {}

  copyWith(change: { brushType?: BrushType; sketch?: Sketch; size?: number }): RemoveObjectState {
    return new RemoveObjectState(
      this.file,
      change.brushType ?? this.brushType,
      change.sketch ?? this.sketch,
      change.size ?? this.size,
    );
  }

  /**
   * The sketch is compared by identity, so a stroke grown inside the same Sketch would leave two
   * states equal; a change needs a new Sketch.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof RemoveObjectState &&
      other.file === this.file &&
      other.brushType === this.brushType &&
      other.sketch === this.sketch &&
      other.size === this.size
    );
  }
}
