/*
 * Shows why the app wants each permission and offers two ways on: accepting runs
 * `acceptPermissions` through the runner of `useBusy`, declining calls `declinePermissions`
 * directly. The platform changes just the intro and the accept button's text; which permissions
 * are then asked for is decided outside this component.
 */
import type { ReactNode } from 'react';

import { dw } from '@/core/units';
import { Platform } from '@/platform/platform';
import { useBusy } from '@/ui/busy';
import { QuitConfirm } from '@/ui/dialogs';

import { ContactsIcon, LocationIcon, MicrophoneIcon, PhoneIcon } from './icons';
import { acceptPermissions, declinePermissions } from './permissionGrantFlow';
import './login.css';

/**
 * The texts do not depend on the platform, so the list can live outside the component. `title`
 * doubles as the React key and must stay unique.
 */
const cards = [
  { icon: PhoneIcon, title: '拨打电话权限', text: '在给您派单后您需要通过APP拨打电话联系乘客' },
  { icon: LocationIcon, title: '位置信息', text: '我们需要获取您的位置以便为您合理派单' },
  {
    icon: MicrophoneIcon,
    title: '录音权限',
    text: '我们需要在必要的时候采集车内的录音，用以作为处理司乘纠纷的依据或在必要的时候交给公安机关',
  },
  { icon: ContactsIcon, title: '通讯录权限', text: '我们需要标记乘客电话，方便您区分不同乘客电话' },
];

/** The permissions the app uses, explained and asked for in one go before the home page. */
export default function PermissionGrant(): ReactNode {
  // Read on each render instead of once at module load, so a platform set after the import still
  // counts.
  const ios = Platform.isIOS;
  const run = useBusy();
  return (
    <QuitConfirm>
      <div className="yxz-permission-page" data-testid="permission-grant-page">
        <h1 className="yxz-permission-page-title">欢迎使用</h1>
        <p className="yxz-permission-page-intro">
          {ios
            ? '为了更好的使用体验，建议您提前授权相关权限。您不同意也不影响您使用本APP'
            : '为了更好的使用体验，建议您提前授权相关权限'}
        </p>
        {cards.map(({ icon: Icon, title, text }) => (
          <section key={title} className="yxz-permission-page-card">
            <span className="yxz-permission-page-icon">
              <Icon size={dw(26)} />
            </span>
            <div>
              <h2>{title}</h2>
              <p>{text}</p>
            </div>
          </section>
        ))}
        <div className="yxz-permission-page-buttons">
          <button type="button" className="yxz-permission-page-decline" onClick={declinePermissions}>
            不同意
          </button>
          <button type="button" className="yxz-permission-page-accept" onClick={() => run(acceptPermissions)}>
            {ios ? '同意并继续' : '同意并开启以上权限'}
          </button>
        </div>
      </div>
    </QuitConfirm>
  );
}
