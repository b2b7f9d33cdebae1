import { ChangeNotifier } from '@/core/state';

/** The home page's tabs: which one is in front; listeners hear each change. */
export class TabController extends ChangeNotifier {
  constructor(
    readonly length: number,
    private current: number,
  ) {
    super();
  }

  get index(): number {
    return this.current;
  }

  /** Brings a tab to the front; the same tab again is no change. */
  animateTo(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    this.current = index;
    this.notifyListeners();
  }
}

/** The tab indexes: "我的", "首页", "行程". */
export const TAB_MENU = 0;
export const TAB_MAIN = 1;
export const TAB_HISTORY = 2;
