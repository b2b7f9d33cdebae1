import { useState, type ReactNode } from 'react';

import { locator } from '@/core/locator';
import type { DriverSummaryInfo } from '@/models';
import { GlobalDataService } from '@/services';

/** The header's three lines; a missing summary or field leaves its place empty. */
export function driverInfoLines(summary: DriverSummaryInfo | null): [string, string, string] {
  if (!summary) return ['', '', ''];
  return [
    `${summary.driverName} • ${summary.driverNo}`,
    `${summary.vehicleNo ?? ''} ${summary.brand ?? ''}•${summary.vehicleColor ?? ''}`,
    `当前账户：${summary.telephone ?? ''}`,
  ];
}

/**
 * The driver header of the account menu: photo, name and number, vehicle, phone. It shows the
 * summary held when it is made and does not follow later reloads (the next header shows those).
 */
export function DriverInfoPage(): ReactNode {
  const [summary] = useState(() => locator.get(GlobalDataService).summaryInfo);
  const [photoFailed, setPhotoFailed] = useState(false);
  const [name, vehicle, phone] = driverInfoLines(summary);
  return (
    <div className="yxz-driver-info" data-testid="driver-info">
      <div className="yxz-driver-info__photo" data-testid="driver-photo">
        {summary && !photoFailed ? (
          <img src={summary.driverPhotoUrl} alt="" onError={() => setPhotoFailed(true)} />
        ) : null}
      </div>
      <div className="yxz-driver-info__lines">
        <div className="yxz-driver-info__name" data-testid="driver-info-line">
          {name}
        </div>
        <div className="yxz-driver-info__vehicle" data-testid="driver-info-line">
          {vehicle}
        </div>
        <div className="yxz-driver-info__phone" data-testid="driver-info-line">
          {phone}
        </div>
      </div>
    </div>
  );
}
