/*
 * Exercises the guard entry on the test environment's own history: a test subscribes, goes back,
 * and checks the presses and the entry it ends on. The tests about leaving replace `history.go`,
 * so they see the request without moving. The stop function is shared with the clean-up, because a
 * listener left on the window would answer the next test's back action too.
 */
import { leaveBrowserApp, listenToHistoryBack } from './history';

/** The history's back action, as the browser's back button sends it. */
async function browserBack(): Promise<void> {
  // Going back is asynchronous. A listener already in force was registered earlier, so it has
  // handled the event before this promise resolves.
  const arrived = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  history.back();
  await arrived;
}

const onGuard = () => (history.state as { yxzBackGuard?: boolean } | null)?.yxzBackGuard === true;

describe('the history back action', () => {
  let stop: (() => void) | undefined;
  beforeEach(() => {
    // A fresh entry of the app's page, as a first start finds it.
    history.pushState(null, '');
  });
  afterEach(() => {
    stop?.();
    stop = undefined;
  });

  it('lays one guard entry and turns each back from it into one press, laying it again', async () => {
    const press = vi.fn();
    const length = history.length;
    stop = listenToHistoryBack(press);
    expect(history.length).toBe(length + 1);
    expect(onGuard()).toBe(true);

    // The second round shows that the guard was laid again after the first.
    for (const presses of [1, 2]) {
      await browserBack();
      expect(press).toHaveBeenCalledTimes(presses);
      expect(onGuard()).toBe(true);
      // Going back leaves the old guard as a forward entry, and the new push replaces it, so the
      // length does not grow.
      expect(history.length).toBe(length + 1);
    }
  });

  it('after a reload, on the guard it laid before, lays no second one', () => {
    // Marks the current entry as the guard, the state a reload would find.
    history.replaceState({ yxzBackGuard: true }, '');
    const length = history.length;
    stop = listenToHistoryBack(vi.fn());
    expect(history.length).toBe(length);
  });

  it('leaves past the guard and the app when a press lets the app go, once the guard is laid again', async () => {
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    stop = listenToHistoryBack(() => leaveBrowserApp());
    await browserBack();
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith(-2);
    expect(onGuard()).toBe(true);
    // The request also queued a microtask; the press handler has already left and cleared the
    // flag, so no second `go` may follow.
    await Promise.resolve();
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('leaves the same way when asked outside a press (the Escape key), and not at all unless guarding', async () => {
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    // Nobody is listening yet, so the request is dropped.
    leaveBrowserApp();
    await Promise.resolve();
    expect(go).not.toHaveBeenCalled();

    stop = listenToHistoryBack(vi.fn());
    leaveBrowserApp();
    // Outside a press, leaving waits for a microtask.
    expect(go).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(go).toHaveBeenCalledWith(-2);
  });

  it('stops pressing once the last listener has gone', async () => {
    const press = vi.fn();
    // Subscribes and stops at once; the guard entry stays, so there is still something to go back
    // from.
    listenToHistoryBack(press)();
    await browserBack();
    expect(press).not.toHaveBeenCalled();
  });
});
