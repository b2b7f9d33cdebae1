/** Whether animations run: tests and reduced-motion users turn them off. */
export function motionOn(): boolean {
  if (document.documentElement.dataset.motion === 'off') return false;
  return !globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}
