import { useRef } from 'react';

// Stand-in until the shared hook of `@/ui` is in this tree.
export function useBusy(): (work: () => Promise<void>) => void {
  const busy = useRef(false);
  return (work) => {
    if (busy.current) return;
    busy.current = true;
    void work().finally(() => {
      busy.current = false;
    });
  };
}
