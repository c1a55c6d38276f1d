/** An unbounded edit history. */
export class UndoRedoStack<T> {
  readonly undoList: T[] = [];
  readonly redoList: T[] = [];
  /**
   * The wrapper tells "nothing set yet" from a stored undefined.
   */
  private value: { readonly v: T } | undefined;

  get current(): T | undefined {
    return this.value?.v;
  }

  get canUndo(): boolean {
    return this.undoList.length > 0;
  }

  get canRedo(): boolean {
    return this.redoList.length > 0;
  }

  setState(next: T): void {
    if (this.value) this.undoList.push(this.value.v);
    this.value = { v: next };
    this.redoList.length = 0;
  }

  undo(): void {
    this.step(this.undoList, this.redoList);
  }

  redo(): void {
    this.step(this.redoList, this.undoList);
  }

  /**
   * Moves the current value onto `to` and takes the last of `from`: undo with [1, 2] and current 3
   * leaves [1], current 2 and redo [3].
   */
  private step(from: T[], to: T[]): void {
    if (from.length === 0 || !this.value) return;
    to.push(this.value.v);
    this.value = { v: from.pop() as T };
  }
}
