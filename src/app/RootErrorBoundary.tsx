/*
 * Swaps the whole tree for the error view once a descendant throws while rendering; nothing here
 * resets `failed`, so the children do not come back.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';

import { reportOnce } from '@/core/errors';
import { RouteErrorView } from '@/core/navigator';

import { hideLaunchScreen } from './launchScreen';

interface State {
  error: unknown;
  /**
   * A flag of its own, because a thrown value may itself be undefined or null.
   */
  failed: boolean;
}

/** The app's outermost boundary: what no route's boundary caught is shown and reported here, once. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown): void {
    hideLaunchScreen();
    reportOnce(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <RouteErrorView error={this.state.error} route={undefined} back={undefined} />;
  }
}
