import type { ReactNode } from 'react';

import { dw } from '@/core/units';
import { assetUrl } from '@/assets';

/** The app icon and greeting above the login and sign-up forms. */
export function WelcomeHeader(): ReactNode {
  return (
    <div className="yxz-login-page-welcome">
      <img
        src={assetUrl('assets/imgs/common/lunach_icon.png')}
        alt=""
        width={60}
        height={60}
        style={{ width: dw(60), height: dw(60) }}
      />
      <span>欢迎来到驿行舟司机</span>
    </div>
  );
}
