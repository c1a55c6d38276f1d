import { Cubit } from '../../../../shared/cubit/cubit';
import { UndoRedoStack } from '../../../../data/models/draw_path/undo_redo_stack';
import { ChangeBackgroundState, type BackgroundPick } from './change_background_state';

/** The background editor's choices, with an undo and redo history of the picks. */
export class ChangeBackgroundCubit extends Cubit<ChangeBackgroundState> {
  private readonly history = new UndoRedoStack<BackgroundPick>();

  constructor() {
    super(new ChangeBackgroundState());
  }

  get canUndo(): boolean {
    return this.history.canUndo;
  }

  get canRedo(): boolean {
    return this.history.canRedo;
  }

  selectTab(indexTab: number): void {
    this.emit(this.state.copyWith({ indexTab }));
  }

  selectBackground(path: string): void {
    this.pick({ kind: 'picture', path });
  }

  /** A colour, or none for the plain background. */
  selectBackgroundColor(colour: number | undefined): void {
    this.pick(colour === undefined ? { kind: 'plain' } : { kind: 'colour', colour });
  }

  changeHideDetail(hideDetail: boolean): void {
    this.emit(this.state.copyWith({ hideDetail }));
  }

  undo(): void {
    if (!this.canUndo) return;
    this.history.undo();
    this.applyCurrent();
  }

  redo(): void {
    if (!this.canRedo) return;
    this.history.redo();
    this.applyCurrent();
  }

  private pick(value: BackgroundPick): void {
    this.apply(value);
    this.history.setState(value);
  }

  private applyCurrent(): void {
    const current = this.history.current;
    if (current) this.apply(current);
  }

  // The plain pick is applied like any other, so undo and redo always show what was picked then.
  private apply(pick: BackgroundPick): void {
    this.emit(
      this.state.copyWith({
        backgroundPath: pick.kind === 'picture' ? pick.path : undefined,
        backgroundColor: pick.kind === 'colour' ? pick.colour : undefined,
      }),
    );
  }
}
