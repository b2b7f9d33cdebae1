import type { ReactNode } from 'react';

export interface HideContainerProps {
  flag: boolean;
  children: ReactNode;
}

/** The child while `flag` is true; nothing takes its place otherwise (the child is unmounted). */
export function HideContainer({ flag, children }: HideContainerProps): ReactNode {
  return flag ? children : null;
}

export interface ChooseContainerProps {
  flag: boolean;
  first: ReactNode;
  second: ReactNode;
}

/** `first` while `flag` is true, else `second`. */
export function ChooseContainer({ flag, first, second }: ChooseContainerProps): ReactNode {
  return flag ? first : second;
}
