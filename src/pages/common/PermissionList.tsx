/*
 * Renders two constant permission tables one after the other in the shared privacy layout, without
 * asking which platform it runs on; a row's identifier is also its React key, so it has to be
 * unique within its own table.
 */
import type { ReactNode } from 'react';

import { PrivacyLayout } from './privacy/PrivacyLayout';
import { ANDROID_PERMISSIONS, IOS_PERMISSIONS } from './privacy/privacyTexts';
import { HeaderTitle, ListTextItem } from './privacy/textViews';

/** The device permissions and their purposes, Android and iOS alike on every platform. */
export default function PermissionList(): ReactNode {
  return (
    <PrivacyLayout title="用户隐私政策" testId="permission-list">
      <p className="yxz-privacy-subheading">驿行舟设备权限列表</p>
      <HeaderTitle text="安卓系统应用权限列表" />
      {ANDROID_PERMISSIONS.map((row) => (
        <ListTextItem key={row.identifier} row={row} />
      ))}
      <HeaderTitle text="IOS操作系统应用权限列表" />
      {IOS_PERMISSIONS.map((row) => (
        <ListTextItem key={row.identifier} row={row} />
      ))}
    </PrivacyLayout>
  );
}
