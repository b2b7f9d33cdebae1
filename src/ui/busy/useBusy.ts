import { useRef } from 'react';

/**
 * Wraps a page's request so that a second tap while it runs is ignored: the pages without a
 * loading indicator would otherwise send a second SMS and open the next page twice.
 */
export function useBusy(): (work: () => Promise<void>) => void {
  const busy = useRef(false);
  return (work) => {
    if (busy.current) return;
    busy.current = true;
    // The work reports its own failures; this only lowers the flag.
    void work().finally(() => {
      busy.current = false;
    });
  };
}
