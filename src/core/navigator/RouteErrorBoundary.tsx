import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';

import type { Route } from './route';

export type RouteErrorHandler = (error: unknown, route: Route | undefined) => void;

export interface RouteErrorViewProps {
  error: unknown;
  /** The route that failed; undefined for the root boundary. */
  route: Route | undefined;
  /** Closes the failed route; undefined where there is nothing to go back to. */
  back: (() => void) | undefined;
}

interface Props {
  route: Route | undefined;
  onError: RouteErrorHandler | undefined;
  renderError: (props: RouteErrorViewProps) => ReactNode;
  back: (() => void) | undefined;
  children: ReactNode;
}

interface State {
  failed: boolean;
  error: unknown;
}

/** Shows the error view in place of a route (or the whole stack) that threw while rendering. */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError?.(error, this.props.route);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.renderError({
      error: this.state.error,
      route: this.props.route,
      back: this.props.back,
    });
  }
}

/** The default error view: a short notice and, where possible, a way back. */
export function RouteErrorView({ back }: RouteErrorViewProps): ReactNode {
  return (
    <div className="yxz-nav-error" role="alert" data-testid="route-error">
      <p className="yxz-nav-error__text">页面出错了</p>
      {back && (
        <button type="button" className="yxz-nav-error__back" onClick={back}>
          返回
        </button>
      )}
    </div>
  );
}
