/**
 * Whether animations run: off when the root says so (`<html data-motion="off">`, as tests set
 * it) or when the driver asked the system for reduced motion.
 */
export function motionEnabled(): boolean {
  if (typeof document === 'undefined') return true;
  if (document.documentElement.dataset.motion === 'off') return false;
  return !globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}
