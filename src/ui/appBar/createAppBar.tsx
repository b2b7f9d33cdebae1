import type { ReactNode } from 'react';

import { locator } from '@/core/locator';
import { useNavigator, useRoute } from '@/core/navigator';
import { dw } from '@/core/units';
import { cx } from '@/core/util';
import { CommonService } from '@/services';
import { AppBarTitle, BackIcon, type RootProps } from '@/ui/elements';
import { showText } from '@/ui/overlay';

import { dialCustomerService } from './customerService';
import { doublePressFlag } from './doublePress';

import './appBar.css';

export interface RegisterAppBarProps extends RootProps {
  title: string;
}

/**
 * The dark title bar of the registration pages (and the PDF page): the back arrow closes the
 * page, or on a page alone in the stack logs out on a second press within 2 s; "客服" calls
 * customer service.
 */
export function RegisterAppBar({ title, className, ...rest }: RegisterAppBarProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();

  const onBack = () => {
    if (navigator.canPop()) {
      route.close();
    } else if (doublePressFlag.isSet) {
      locator.get(CommonService).logout();
    } else {
      showText('再按一次退出');
      doublePressFlag.set();
    }
  };

  return (
    <header className={cx('yxz-register-app-bar', className)} {...rest}>
      <button type="button" className="yxz-app-bar-leading" aria-label="返回" onClick={onBack}>
        <BackIcon size={dw(24)} />
      </button>
      <h1 className="yxz-app-bar-center">
        <AppBarTitle title={title} />
      </h1>
      <div className="yxz-app-bar-actions">
        <button type="button" className="yxz-app-bar-action" onClick={() => void dialCustomerService()}>
          客服
        </button>
      </div>
    </header>
  );
}

/** The registration pages' title bar with `title`. */
export function createAppBar(title: string): ReactNode {
  return <RegisterAppBar title={title} />;
}
