import type { ReactNode } from 'react';

import { Config } from '@/core/config';

import { PrivacyLayout } from './privacy/PrivacyLayout';
import { sdkBlocks } from './privacy/privacyTexts';
import { SdkInfo } from './privacy/textViews';

/** The vendor SDKs in the app; each vendor address opens in the web view. */
export default function PrivacySDK(): ReactNode {
  return (
    <PrivacyLayout title="用户隐私政策" testId="privacy-sdk">
      <p className="yxz-privacy-subheading">驿行舟接入第三方SDK目录</p>
      {sdkBlocks(Config.getConfig().sdkLinks).map((lines, i) => (
        <SdkInfo key={i} lines={lines} />
      ))}
    </PrivacyLayout>
  );
}
