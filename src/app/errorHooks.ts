import type { RootOptions } from 'react-dom/client';

import { reportOnce } from '@/core/errors';

/**
 * The app's last line for errors nobody handled: uncaught errors and unhandled rejections of
 * the page go to the report instead of only the console.
 */
export function installErrorHooks(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    reportOnce(error, error instanceof Error ? error.stack : undefined);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    reportOnce(reason, reason instanceof Error ? reason.stack : undefined);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

function withComponentStack(error: unknown, componentStack: string | undefined): string | undefined {
  const own = error instanceof Error ? error.stack : undefined;
  if (!componentStack) return own;
  return own ? `${own}\n${componentStack}` : componentStack;
}

/**
 * React's root callbacks: every error React meets goes to the report. A caught error is also
 * reported by the boundary that caught it (each route's, the root's); `reportOnce` keeps that
 * to one report.
 */
export const reactRootErrorOptions: Pick<
  RootOptions,
  'onCaughtError' | 'onUncaughtError' | 'onRecoverableError'
> = {
  onCaughtError(error, info) {
    reportOnce(error, withComponentStack(error, info.componentStack));
  },
  onUncaughtError(error, info) {
    reportOnce(error, withComponentStack(error, info.componentStack));
  },
  onRecoverableError(error, info) {
    reportOnce(error, withComponentStack(error, info.componentStack));
  },
};
