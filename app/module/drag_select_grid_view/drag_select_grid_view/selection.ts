import { intSetFromRange, setsEqual } from '../misc/utils';

/** The selected item indexes, as the controller publishes them. */
export class Selection {
  static readonly empty = new Selection(new Set());

  readonly selectedIndexes: ReadonlySet<number>;

  constructor(selectedIndexes: Iterable<number>) {
    this.selectedIndexes = new Set(selectedIndexes);
  }

  get amount(): number {
    return this.selectedIndexes.size;
  }

  get isSelecting(): boolean {
    return this.amount > 0;
  }

  equals(other: unknown): boolean {
    return other instanceof Selection && setsEqual(this.selectedIndexes, other.selectedIndexes);
  }

  /** Independent of the order, like equality. */
  get hashCode(): number {
    let hash = 0;
    for (const index of this.selectedIndexes)
      hash = (hash + Math.imul(index ^ (index >>> 16), 0x45d9f3b)) | 0;
    return hash;
  }

  toString(): string {
    return `Selection{selectedIndexes: {${[...this.selectedIndexes].join(', ')}}}`;
  }
}

/** The range arithmetic of a selection drag; −1 marks "no drag". */
export class SelectionManager {
  private dragStartIndex = -1;
  private dragEndIndex = -1;
  private readonly selected = new Set<number>();

  get selectedIndexes(): ReadonlySet<number> {
    return this.selected;
  }

  set selectedIndexes(indexes: Iterable<number>) {
    this.endDrag();
    this.selected.clear();
    for (const index of indexes) this.selected.add(index);
  }

  get isDragging(): boolean {
    return this.dragStartIndex !== -1 && this.dragEndIndex !== -1;
  }

  /** The index the drag started at, −1 outside a drag. */
  get dragStart(): number {
    return this.dragStartIndex;
  }

  /** The index the drag has reached, −1 outside a drag. */
  get dragEnd(): number {
    return this.dragEndIndex;
  }

  startDrag(index: number): void {
    this.dragStartIndex = index;
    this.dragEndIndex = index;
    this.selected.add(index);
  }

  updateDrag(index: number): void {
    if (index < 0 || !this.isDragging) return;
    const start = this.dragStartIndex;
    const end = this.dragEndIndex;
    // Jumping over the start in one move: fold the old range back onto the start first.
    if ((index < start && index < end) || (index > start && index > end)) {
      this.rangeStep(start);
      this.dragEndIndex = start;
    }
    this.rangeStep(index);
    this.dragEndIndex = index;
  }

  private rangeStep(target: number): void {
    const start = this.dragStartIndex;
    const end = this.dragEndIndex;
    const range = intSetFromRange(target, end);
    const shrinks = (target > start && target < end) || (target < start && target > end) || target === start;
    for (const index of range) {
      if (!shrinks) this.selected.add(index);
      else if (index !== target) this.selected.delete(index);
    }
  }

  endDrag(): void {
    this.dragStartIndex = -1;
    this.dragEndIndex = -1;
  }

  tap(index: number): void {
    if (!this.selected.delete(index)) this.selected.add(index);
  }

  /** Carries the selection and the drag's ends over to new indexes; one mapped to nothing leaves (and ends the drag). */
  reindex(to: ReadonlyMap<number, number>): void {
    const moved = [...this.selected].flatMap((index) => to.get(index) ?? []);
    this.selected.clear();
    for (const index of moved) this.selected.add(index);
    const start = to.get(this.dragStartIndex);
    const end = to.get(this.dragEndIndex);
    if (start === undefined || end === undefined) this.endDrag();
    else {
      this.dragStartIndex = start;
      this.dragEndIndex = end;
    }
  }

  clear(): void {
    this.endDrag();
    this.selected.clear();
  }
}
