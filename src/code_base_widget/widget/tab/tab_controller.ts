import { ChangeNotifier } from '@/code_base_widget/util/change_notifier';

/** Time a tab change takes to come to rest. */
export const TAB_MOVE_MS = 300;

/**
 * The selected tab of a tab bar and its move. `animationValue` stays on the previous tab while the
 * move runs and equals `index` once it has come to rest; listeners hear both moments.
 */
export class TabController extends ChangeNotifier {
  private _index: number;
  private _previousIndex: number;
  private _animationValue: number;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly length: number,
    initialIndex = 0,
    private readonly moveMs = TAB_MOVE_MS,
  ) {
    super();
    const start = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0));
    this._index = start;
    this._previousIndex = start;
    this._animationValue = start;
  }

  get index(): number {
    return this._index;
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  get animationValue(): number {
    return this._animationValue;
  }

  /** Whether a move to `index` is still running. */
  get indexIsChanging(): boolean {
    return this._animationValue !== this._index;
  }

  /** Moves to the tab; nothing happens when it is already selected. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this._index) return;
    this._previousIndex = this._index;
    this._index = index;
    this.notifyListeners();
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this._animationValue = this._index;
      this.notifyListeners();
    }, this.moveMs);
  }

  /** Moves to the tab at once, as a settled swipe does: listeners hear one change. */
  jumpTo(index: number): void {
    if (index < 0 || index >= this.length || index === this._index) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this._previousIndex = this._index;
    this._index = index;
    this._animationValue = index;
    this.notifyListeners();
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
