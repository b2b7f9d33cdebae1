import type { ReactNode, Ref } from 'react';

import { cx } from '@/core/util';
import { Platform } from '@/platform/platform';

import type { RootProps } from './common';

import './NoShadowScrollView.css';

/**
 * The class that keeps scrolling areas from drawing the overscroll glow (Android's web view
 * glow or stretch, and the browser's); iOS keeps its own bounce, so there it is none.
 */
export const NoShadowScrollBehavior = {
  get className(): string | undefined {
    return Platform.isIOS ? undefined : 'yxz-no-shadow';
  },
};

export interface NoShadowScrollViewProps extends RootProps {
  children: ReactNode;
}

/** Applies the no-glow behaviour to every scrolling area inside its child. */
export function NoShadowScrollView({ children, className, ...rest }: NoShadowScrollViewProps): ReactNode {
  return (
    <div className={cx('yxz-no-shadow-scroll-view', NoShadowScrollBehavior.className, className)} {...rest}>
      {children}
    </div>
  );
}

export interface NoShadowSingleChildScrollViewProps extends RootProps {
  children: ReactNode;
  /** The scrolling element, for callers that scroll it themselves. */
  ref?: Ref<HTMLDivElement>;
}

/** A vertical scrolling area around one child, without the overscroll glow. */
export function NoShadowSingleChildScrollView({ children, className, ref, ...rest }: NoShadowSingleChildScrollViewProps): ReactNode {
  return (
    <div ref={ref} className={cx('yxz-scroll-view', NoShadowScrollBehavior.className, className)} {...rest}>
      {children}
    </div>
  );
}
