/*
 * Fetches one punishment bill by id under a loading overlay and keeps it in state, from where both
 * the view and the appeal button take it. Until a bill is there the body stays empty, and a failed
 * load leaves it so after reporting the error. The appeal button either pushes the form with the
 * loaded bill or shows an error message.
 */
import { useEffect, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useAppNavigator, type RoutePageProps } from '@/core/routes';
import { canAppealBill, type PunishBill } from '@/models';
import { RewardPunishApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';
import { showError, showLoading } from '@/ui/overlay';

import { PunishBillView } from './punishDetail/PunishBillView';

import './punish.css';

export type PunishDetailPageProps = RoutePageProps<'/punish/detail/page'>;

/**
 * "违规详情": one punishment bill, loaded once. "申诉" opens the appeal form while no more than
 * 48 whole hours have passed since the bill was sent; before the bill has loaded it does nothing.
 */
export default function PunishDetailPage({ punishBillId }: PunishDetailPageProps): ReactNode {
  const navigator = useAppNavigator();
  const [punishBill, setPunishBill] = useState<PunishBill | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect alone, so after a change of id a late reply for the
    // earlier bill is dropped.
    let live = true;
    // The returned function is handed to `finally`, so the overlay closes after a success and a
    // failure alike, even when the page has gone in the meantime.
    const close = showLoading();
    void RewardPunishApi.findPunishBillInfo(punishBillId)
      .then(
        (loaded) => live && setPunishBill(loaded),
        (error: unknown) => reportErrorAndLog(error),
      )
      .finally(close);
    return () => {
      live = false;
    };
  }, [punishBillId]);

  const appeal = () => {
    if (!punishBill) return;
    // The time is taken at the tap, not at the load, so a page left open until the limit has
    // passed refuses the appeal.
    if (canAppealBill(punishBill, new Date())) void navigator.pushNamed('/save/appeal', { punishBill });
    else showError('抱歉，申诉时间超过48小时不可申诉');
  };

  return (
    <div className="yxz-punish-detail" data-testid="punish-detail-page">
      <PageAppBar
        title="违规详情"
        actions={
          <button type="button" className="yxz-punish-appeal" onClick={appeal}>
            申诉
          </button>
        }
      />
      {punishBill ? <PunishBillView item={punishBill} now={new Date()} /> : null}
    </div>
  );
}
