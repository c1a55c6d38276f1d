import { Cubit } from '../../../../shared/cubit/cubit';
import type { AppFile } from '../../../../shared/models/app_file';
import { DrawPoints, Sketch, type BrushType, type DrawType, type MaskPoint } from '../model/sketch';
import { RemoveObjectState } from './remove_object_state';

const withOpenStroke = (strokes: readonly DrawPoints[]) => new Sketch([...strokes, new DrawPoints()]);

/**
 * The mask being painted: the committed strokes plus, last, the one being drawn, and a snapshot per
 * finished stroke for undo and redo.
 */
export class RemoveObjectCubit extends Cubit<RemoveObjectState> {
  private currentSketch = withOpenStroke([]);
  private history: Sketch[] = [];
  private historyIndex = -1;

  constructor(file: AppFile) {
    super(new RemoveObjectState(file));
  }

  get canUndo(): boolean {
    return this.historyIndex !== -1;
  }

  get canRedo(): boolean {
    return this.historyIndex < this.history.length - 1;
  }

  private get openStroke(): DrawPoints {
    const strokes = this.currentSketch.drawStrokes;
    return strokes[strokes.length - 1] as DrawPoints;
  }

  private publish(): void {
    this.emit(this.state.copyWith({ sketch: this.currentSketch.copyWith() }));
  }

  startDraw(point: MaskPoint, drawType: DrawType, size: number): void {
    const stroke = this.openStroke;
    stroke.points = [...stroke.points, point];
    stroke.drawType = drawType;
    stroke.size = size;
    this.publish();
  }

  /** Commits the stroke being drawn; a stroke without points leaves the history as it is. */
  endDraw(): void {
    if (this.openStroke.points.length === 0) return;
    this.history = this.history.slice(0, this.historyIndex + 1);
    // A finished stroke is never changed again, so snapshots share it.
    const committed = [...this.currentSketch.drawStrokes];
    this.history.push(new Sketch(committed));
    this.historyIndex += 1;
    this.currentSketch = withOpenStroke(committed);
    this.publish();
  }

  /** Drops the stroke being drawn: a second finger, a cancelled touch or leaving ends it unfinished. */
  cancelDraw(): void {
    if (this.openStroke.points.length === 0) return;
    this.currentSketch = withOpenStroke(this.currentSketch.drawStrokes.slice(0, -1));
    this.publish();
  }

  undo(): void {
    if (this.historyIndex < 1) {
      this.historyIndex = -1;
      this.currentSketch = withOpenStroke([]);
    } else {
      this.historyIndex -= 1;
      this.currentSketch = this.fromSnapshot(this.historyIndex);
    }
    this.publish();
  }

  redo(): void {
    if (!this.canRedo) return;
    this.historyIndex += 1;
    this.currentSketch = this.fromSnapshot(this.historyIndex);
    this.publish();
  }

  changeSize(size: number): void {
    this.emit(this.state.copyWith({ size }));
  }

  changeBrushType(brushType: BrushType): void {
    this.emit(this.state.copyWith({ brushType }));
  }

  private fromSnapshot(index: number): Sketch {
    const snapshot = this.history[index] as Sketch;
    return withOpenStroke(snapshot.drawStrokes);
  }
}
