import dayjs from 'dayjs';
import { useEffect, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import type { RoutePageProps } from '@/core/routes';
import type { PunishData } from '@/models';
import { RewardPunishApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';
import { showLoading } from '@/ui/overlay';

import { requestDate } from './punishData/monthChoice';
import { PunishMainContent } from './punishData/PunishMainContent';

import './punish.css';

export type PunishDataPageProps = RoutePageProps<'/punish_data/index'>;

/**
 * "违规记录": the driver's punishments of one month, opening on today's. The body stays empty
 * until the first load has answered; it loads once and not again when a page above closes.
 */
export default function PunishDataPage(_props: PunishDataPageProps): ReactNode {
  const [data, setData] = useState<PunishData | null>(null);
  useEffect(() => {
    let live = true;
    const close = showLoading();
    void RewardPunishApi.getDriverPunishData(requestDate(dayjs()))
      .then(
        (loaded) => live && setData(loaded),
        (error: unknown) => reportErrorAndLog(error),
      )
      .finally(close);
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className="yxz-punish-page" data-testid="punish-data-page">
      <PageAppBar title="违规记录" />
      {data ? <PunishMainContent initial={data} /> : null}
    </div>
  );
}
