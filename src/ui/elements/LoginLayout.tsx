import type { ReactNode } from 'react';

import { useRoute } from '@/core/navigator';
import { dw } from '@/core/units';
import { cx } from '@/core/util';

import type { RootProps } from './common';
import { BackIcon } from './icons';
import { NoShadowScrollBehavior } from './NoShadowScrollView';

import './LoginLayout.css';

export interface LoginLayoutProps extends RootProps {
  children: ReactNode;
  /** Replaces closing the page, e.g. where the page is shown outside the navigator. */
  onBack?: () => void;
}

/** The page frame of the password pages: room for the status bar, a back row, a divider, 30 of space. */
export function LoginLayout({ children, onBack, className, ...rest }: LoginLayoutProps): ReactNode {
  return (
    <div className={cx('yxz-login-layout', NoShadowScrollBehavior.className, className)} {...rest}>
      <div className="yxz-login-layout-bar">
        {onBack ? <BackButton onBack={onBack} /> : <RouteBackButton />}
      </div>
      <div className="yxz-login-layout-divider" />
      <div style={{ height: dw(30) }} />
      {children}
    </div>
  );
}

function RouteBackButton(): ReactNode {
  const route = useRoute();
  return <BackButton onBack={() => route.close()} />;
}

function BackButton({ onBack }: { onBack: () => void }): ReactNode {
  return (
    <button type="button" className="yxz-login-layout-back" aria-label="返回" onClick={onBack}>
      <BackIcon size={dw(24)} />
    </button>
  );
}
