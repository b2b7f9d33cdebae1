export const THROTTLE_MS = 500;

/**
 * Runs `action` at once and drops (does not delay) every call in the next 500 ms.
 * Each throttled function has its own block.
 */
export function throttle<A extends unknown[]>(
  action: (...args: A) => void,
  ms = THROTTLE_MS,
): (...args: A) => void {
  let blocked = false;
  return (...args: A) => {
    if (blocked) return;
    blocked = true;
    setTimeout(() => {
      blocked = false;
    }, ms);
    action(...args);
  };
}

/** Each call cancels the pending run and schedules `action` with the latest arguments. */
export function debounce<A extends unknown[]>(
  action: (...args: A) => void,
  ms: number,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      action(...args);
    }, ms);
  };
}

/** The operation's result (or failure), but not before 1 s after the call. */
export async function atleastDelay<T>(operation: Promise<T>, ms = 1000): Promise<T> {
  const delay = new Promise<void>((resolve) => setTimeout(resolve, ms));
  const [outcome] = await Promise.all([
    operation.then(
      (value) => ({ ok: true as const, value }),
      (error: unknown) => ({ ok: false as const, error }),
    ),
    delay,
  ]);
  if (!outcome.ok) throw outcome.error;
  return outcome.value;
}
