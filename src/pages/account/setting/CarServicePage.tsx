import type { ReactNode } from 'react';

import { PageAppBar } from '@/ui/appBar';

import './setting.css';

/** "汽车服务" ("/car/service/page"): not open yet; no screen links to it. */
export default function CarServicePage(): ReactNode {
  return (
    <div className="yxz-setting-page" data-testid="car-service">
      <PageAppBar title="汽车服务" />
      <div className="yxz-setting-centred">功能暂未开放</div>
    </div>
  );
}
