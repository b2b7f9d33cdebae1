import { ChangeNotifier } from '@/core/state';

import { footerStatus, initialRefreshState, refreshTransition } from './refreshState';
import type { RefreshEvent, RefreshListState } from './refreshState';

interface Pending {
  resolve: () => void;
  reject: (error: Error) => void;
}

/** The error a load-more promise fails with when the page reports `loadFailed`. */
export class LoadFailedError extends Error {
  constructor() {
    super('loading the next page failed');
    this.name = 'LoadFailedError';
  }
}

/**
 * The page's handle on a `RefreshList`: the list starts a refresh or a page load by calling
 * the page's callback, and the page tells the controller how it ended (`finishRefresh`,
 * `finishLoad`, `loadFailed`), also from a later callback of its request.
 */
export class RefreshListController extends ChangeNotifier {
  private _state: RefreshListState;
  private refreshWait: Pending | undefined;
  private refreshRun: Promise<void> | undefined;
  private loadWait: Pending | undefined;
  private loadRun: Promise<void> | undefined;

  constructor(options: { hasMore?: boolean } = {}) {
    super();
    this._state = { ...initialRefreshState, hasMore: options.hasMore ?? true };
  }

  get state(): RefreshListState {
    return this._state;
  }

  get footerStatus() {
    return footerStatus(this._state);
  }

  /** The refresh has ended (well or not); `hasMore` (default true) says whether pages follow. */
  finishRefresh(options: { hasMore?: boolean } = {}): void {
    this.apply({ type: 'refreshDone', hasMore: options.hasMore ?? true });
    const wait = this.refreshWait;
    this.refreshWait = undefined;
    wait?.resolve();
  }

  /** A page was added; `hasMore` false shows "没有更多了" and stops loading. */
  finishLoad(options: { hasMore: boolean }): void {
    this.apply({ type: 'loadDone', hasMore: options.hasMore });
    const wait = this.loadWait;
    this.loadWait = undefined;
    wait?.resolve();
  }

  /** The page could not be loaded; the footer offers a retry. */
  loadFailed(): void {
    this.apply({ type: 'loadFailed' });
    const wait = this.loadWait;
    this.loadWait = undefined;
    wait?.reject(new LoadFailedError());
  }

  /** Used by the list: runs the page's refresh and settles when the page has finished it. */
  runRefresh(onRefresh: () => unknown): Promise<void> {
    this.refreshRun ??= this.run('refresh', onRefresh).finally(() => (this.refreshRun = undefined));
    return this.refreshRun;
  }

  /** Used by the list: runs the page's load and settles when the page has finished it (rejects on failure). */
  runLoad(onLoad: () => unknown): Promise<void> {
    this.loadRun ??= this.run('load', onLoad).finally(() => (this.loadRun = undefined));
    return this.loadRun;
  }

  private run(kind: 'refresh' | 'load', callback: () => unknown): Promise<void> {
    const done = new Promise<void>((resolve, reject) => {
      if (kind === 'refresh') this.refreshWait = { resolve, reject };
      else this.loadWait = { resolve, reject };
    });
    this.apply({ type: kind === 'refresh' ? 'refreshStart' : 'loadStart' });
    // A callback that fails without telling the controller still ends the refresh or the load.
    const ended = () => (kind === 'refresh' ? this.finishRefresh({ hasMore: this._state.hasMore }) : this.loadFailed());
    try {
      Promise.resolve(callback()).catch(ended);
    } catch {
      ended();
    }
    return done;
  }

  private apply(event: RefreshEvent): void {
    this._state = refreshTransition(this._state, event);
    this.notifyListeners();
  }
}
