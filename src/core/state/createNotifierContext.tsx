import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import { useListenable } from './useListenable';

export interface NotifierContext<N extends ChangeNotifier> {
  Provider: (props: { value: N; children?: ReactNode }) => ReactNode;
  /** The provided notifier itself, without subscribing. Throws outside its provider. */
  useNotifier: () => N;
  /** Subscribes with a selector: re-renders when the selected value changes. */
  useSelect: <T>(select: (n: N) => T) => T;
}

/** A typed provider and its hooks for one shared-state class. */
export function createNotifierContext<N extends ChangeNotifier>(name: string): NotifierContext<N> {
  const Context = createContext<N | null>(null);
  Context.displayName = name;

  function Provider({ value, children }: { value: N; children?: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useNotifier(): N {
    const value = useContext(Context);
    if (!value) throw new Error(`${name} is not provided above this component`);
    return value;
  }

  function useSelect<T>(select: (n: N) => T): T {
    return useListenable(useNotifier(), select);
  }

  return { Provider, useNotifier, useSelect };
}
