import { AutoScrollerMixin } from '../auto_scroll/auto_scroller_mixin';
import type { Point } from '../misc/point';
import { ScrollController } from '../misc/scroll_controller';
import { setsEqual } from '../misc/utils';
import type { DragSelectGridViewController } from './drag_select_grid_view_controller';
import { followedIndexes, type KeyedList } from './keyed_list';
import type { LaidOutBox, SelectableElement } from './selectable';
import { Selection, SelectionManager } from './selection';

/** Entries of the enclosing route that a back action removes, one by one, before it pops the route. */
export interface LocalHistoryRoute {
  /** Adds an entry; onRemove runs when the back action removes it. Returns the removal by the grid itself. */
  addLocalHistoryEntry(onRemove: () => void): () => void;
}

/** What the view gives its state. */
export interface GridHost {
  /** Schedules a rebuild of the grid. */
  rebuild(): void;
  /** The grid's own box, in whose coordinates gesture points are given. */
  readonly box: LaidOutBox | null;
  /** None when the grid is not inside a route. */
  readonly route: LocalHistoryRoute | undefined;
}

/** The selection behaviour of the grid, apart from how it is drawn. */
export class DragSelectGridViewState extends AutoScrollerMixin {
  readonly _elements = new Set<SelectableElement>();
  readonly selectionManager = new SelectionManager();
  readonly scrollController: ScrollController;
  private lastLongPressMove: Point | undefined;
  private localHistoryEntry: (() => void) | undefined;
  private _gridController: DragSelectGridViewController;
  /** The list the selection's indexes point into. */
  private list: KeyedList | undefined;
  private selectionFollowed = false;

  constructor(
    gridController: DragSelectGridViewController,
    private readonly host: GridHost,
    scrollController = new ScrollController(),
  ) {
    super();
    this._gridController = gridController;
    this.scrollController = scrollController;
    this.selectionManager.selectedIndexes = gridController.value.selectedIndexes;
  }

  /** Listens to the controller and adopts its selection; returns the tear-down. */
  initState(gridController: DragSelectGridViewController): () => void {
    this._gridController = gridController;
    this.adopt(gridController.value);
    const unsubscribe = gridController.subscribe((selection) => this.adopt(selection));
    return () => {
      unsubscribe();
      // A grid that goes away takes its entry along, so no later back press is spent on it.
      this.localHistoryEntry?.();
      this.localHistoryEntry = undefined;
    };
  }

  isSelected(index: number): boolean {
    return this.selectionManager.selectedIndexes.has(index);
  }

  get isDragging(): boolean {
    return this.selectionManager.isDragging;
  }

  get isSelecting(): boolean {
    return this.selectionManager.selectedIndexes.size > 0;
  }

  protected setState(change: () => void): void {
    change();
    this.host.rebuild();
  }

  _findIndexOfSelectable(point: Point): number {
    const box = this.host.box;
    if (!box) return -1;
    for (const element of [...this._elements]) if (element.containsOffset(box, point)) return element.index;
    return -1;
  }

  handleLongPressStart(point: Point): void {
    const index = this._findIndexOfSelectable(point);
    if (index === -1) return;
    this.setState(() => this.selectionManager.startDrag(index));
    this._notifySelectionChange();
    this._updateLocalHistory();
  }

  handleLongPressMoveUpdate(point: Point): void {
    if (!this.selectionManager.isDragging) return;
    this.lastLongPressMove = point;
    const index = this._findIndexOfSelectable(point);
    if (index !== -1 && index !== this.selectionManager.dragEnd) {
      this.setState(() => this.selectionManager.updateDrag(index));
      this._notifySelectionChange();
    }
    if (this.isInsideUpperAutoScrollHotspot(point)) this.startAutoScrollingBackward();
    else if (this.isInsideLowerAutoScrollHotspot(point)) this.startAutoScrollingForward();
    else this.stopScrolling();
  }

  handleLongPressEnd(): void {
    this.setState(() => this.selectionManager.endDrag());
    this.stopScrolling();
  }

  handleTapUp(point: Point): void {
    if (!this.isSelecting) return;
    const index = this._findIndexOfSelectable(point);
    if (index === -1) return;
    this.setState(() => this.selectionManager.tap(index));
    this._notifySelectionChange();
    this._updateLocalHistory();
  }

  /**
   * Takes the list about to be drawn. Where items moved (an insert above them, a removal), the
   * selection and a running drag follow their items; an item that is gone leaves the selection.
   * Runs while drawing, so the owner hears of it only in `publishFollowedSelection`.
   */
  followItems(list: KeyedList): void {
    const before = this.list;
    this.list = list;
    if (!before || before.keyOf === list.keyOf || !this.isSelecting) return;
    const manager = this.selectionManager;
    const indexes = manager.isDragging
      ? [...manager.selectedIndexes, manager.dragStart, manager.dragEnd]
      : manager.selectedIndexes;
    const to = followedIndexes(before, list, indexes);
    if (!to) return;
    manager.reindex(to);
    this.selectionFollowed = true;
  }

  /** Tells the owner of a selection that followed its items; run once the drawing is committed. */
  publishFollowedSelection(): void {
    if (!this.selectionFollowed) return;
    this.selectionFollowed = false;
    this._notifySelectionChange();
    this._updateLocalHistory();
  }

  /** While the content scrolls under a resting finger, the range follows the item now under it. */
  protected handleScroll(): void {
    if (this.lastLongPressMove) this.handleLongPressMoveUpdate(this.lastLongPressMove);
  }

  private _notifySelectionChange(): void {
    this._gridController.update(new Selection(this.selectionManager.selectedIndexes));
  }

  private _updateLocalHistory(): void {
    const route = this.host.route;
    if (!route) return;
    if (!this.isSelecting) {
      this.localHistoryEntry?.();
      this.localHistoryEntry = undefined;
    } else if (!this.localHistoryEntry) {
      this.localHistoryEntry = route.addLocalHistoryEntry(() => {
        this.localHistoryEntry = undefined;
        this.setState(() => this.selectionManager.clear());
        this._notifySelectionChange();
      });
    }
  }

  private adopt(selection: Selection): void {
    if (setsEqual(selection.selectedIndexes, this.selectionManager.selectedIndexes)) return;
    this.setState(() => (this.selectionManager.selectedIndexes = selection.selectedIndexes));
    this._updateLocalHistory();
  }
}
