import { reportErrorAndLog } from './report';

const reported = new WeakSet<object>();

/**
 * Reports an error unless this same error object was reported already: a render error is
 * seen by its route's boundary and by React's root callback, an escaped rejection may be seen
 * twice too, and each must reach the report once.
 */
export function reportOnce(error: unknown, stack?: string): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  reportErrorAndLog(error, stack);
}
