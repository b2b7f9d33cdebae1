/**
 * Runs `task` once the main thread is idle after the first view, or `withinMs` later at the
 * latest; returns the cancel. What loads then does not compete with the first page's own work.
 */
export function whenIdle(task: () => void, withinMs = 1000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout: withinMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(task, Math.min(withinMs, 200));
  return () => clearTimeout(id);
}
