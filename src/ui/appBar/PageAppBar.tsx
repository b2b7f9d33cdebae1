import type { ReactNode } from 'react';

import { useRoute } from '@/core/navigator';
import { dw } from '@/core/units';
import { cx } from '@/core/util';
import { AppBarTitle, BackIcon, type RootProps } from '@/ui/elements';
import './appBar.css';

import './appBar.css';

export interface PageAppBarProps extends RootProps {
  title: ReactNode;
  /** Replaces closing the page. */
  onBack?: () => void;
  /** Right-hand actions. */
  actions?: ReactNode;
}

/** The usual title bar of a page: a back arrow that closes the page and the title centred. */
export function PageAppBar({ title, onBack, actions, className, ...rest }: PageAppBarProps): ReactNode {
  const route = useRoute();
  return (
    <header className={cx('yxz-page-app-bar', className)} {...rest}>
      <button type="button" className="yxz-app-bar-leading" aria-label="返回" onClick={onBack ?? (() => route.close())}>
        <BackIcon size={dw(24)} />
      </button>
      <h1 className="yxz-app-bar-center">
        <AppBarTitle title={title} />
      </h1>
      <div className="yxz-app-bar-actions">{actions}</div>
    </header>
  );
}
