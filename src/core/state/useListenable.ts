import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

/**
 * Subscribes to a notifier and re-renders only when `select` gives a different value
 * (compared with Object.is). Records are mutated in place, so select primitives or
 * `n.version`, never the mutated record itself.
 */
export function useListenable<N extends ChangeNotifier, T>(notifier: N, select: (n: N) => T): T {
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const getSnapshot = useCallback(() => selectRef.current(notifier), [notifier]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
