import type { ReactNode } from 'react';

import { PageAppBar } from '@/ui/appBar';

import './setting.css';

/** "协议" ("/contract_mgt/page"): an empty page that no screen links to yet. */
export default function ContractManagementPage(): ReactNode {
  return (
    <div className="yxz-setting-page" data-testid="contract-management">
      <PageAppBar title="协议" />
    </div>
  );
}
