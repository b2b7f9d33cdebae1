/**
 * The browser's own back action (the back button, a back swipe) as the app's back key. The
 * navigator keeps its pages in memory, so the history holds one entry of the app: a guard entry
 * is laid over it, and going back from the guard is a back press, after which the guard is laid
 * again. Leaving the app (the back key at the root) goes back past both.
 */
const GUARD_KEY = 'yxzBackGuard';

let leaveAsked = false;
/** The popstate listeners in force, one per listening back key. */
const listening = new Set<() => void>();

function onGuard(): boolean {
  const state: unknown = history.state;
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true
  );
}

function layGuard(): void {
  // A reload keeps the guard it had: start-up then finds the history as a first start left it.
  if (!onGuard()) history.pushState({ [GUARD_KEY]: true }, '');
}

/** Past the guard and the app's own entry; nothing happens when nothing lies before them. */
function leave(): void {
  leaveAsked = false;
  history.go(-2);
}

/**
 * Leaves the app as far as a browser tab can: back to the page before it. Asked during a
 * back press (the root page let it through), it waits until the press has laid the guard again.
 */
export function leaveBrowserApp(): void {
  if (typeof history === 'undefined' || listening.size === 0) return;
  leaveAsked = true;
  queueMicrotask(() => {
    if (leaveAsked) leave();
  });
}

/** Turns the history's back action into `press()` until the returned function runs. */
export function listenToHistoryBack(press: () => void): () => void {
  const onPopState = () => {
    if (onGuard()) return;
    leaveAsked = false;
    press();
    layGuard();
    if (leaveAsked) leave();
  };
  listening.add(onPopState);
  layGuard();
  window.addEventListener('popstate', onPopState);
  return () => {
    listening.delete(onPopState);
    window.removeEventListener('popstate', onPopState);
  };
}

/** Tests: no back key listens to the history any more, and no leave is pending. */
export function resetHistoryBackForTests(): void {
  for (const onPopState of listening) window.removeEventListener('popstate', onPopState);
  listening.clear();
  leaveAsked = false;
}
