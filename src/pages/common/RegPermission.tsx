/*
 * Lays out the constant agreement sections under a title that serves both the bar and the heading,
 * with no state, input or request of its own.
 */
import type { ReactNode } from 'react';

import { PolicyBlocks, PrivacyLayout } from './privacy/PrivacyLayout';
import { REG_PERMISSION_SECTIONS, REG_PERMISSION_TITLE } from './privacy/regPermissionTexts';

/** The driver recruitment authorisation agreement ("/reg/permission/grant"). */
export default function RegPermission(): ReactNode {
  return (
    <PrivacyLayout title={REG_PERMISSION_TITLE} testId="reg-permission">
      <h2 className="yxz-privacy-heading">{REG_PERMISSION_TITLE}</h2>
      <PolicyBlocks blocks={REG_PERMISSION_SECTIONS} />
    </PrivacyLayout>
  );
}
