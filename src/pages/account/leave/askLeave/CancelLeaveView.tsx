/*
 * Lists the leave requests as cards and lets the user end one or look at its details.
 * `CancelLeaveView` owns the end flow and passes it to each `CardItem` as `onEnd`, while the card
 * loads its own detail page. Nothing is changed locally: `refresh` goes to `confirmLeave`, and new
 * data arrives as a new `list`.
 */
import type { ReactNode } from 'react';

import { useAppNavigator } from '@/core/routes';
import { leaveImages, openLeaveDayCount, type DriverLeaveModel } from '@/models';
import { useBusy } from '@/ui/busy';
import { NoShadowScrollView } from '@/ui/elements';
import { ImagePreview } from '@/ui/media';

import { causeText, cardStateText, periodText } from './cardText';
import { confirmLeave, openLeaveDetail } from './confirmLeave';

export interface CancelLeaveViewProps {
  list: DriverLeaveModel[];
  /** Reloads the leave page. */
  refresh: () => void;
}

/** The "出车" tab: one card per request, in the server's order. */
export function CancelLeaveView({ list, refresh }: CancelLeaveViewProps): ReactNode {
  const navigator = useAppNavigator();
  const end = (leave: DriverLeaveModel) => {
    // Without an id there is no request to name to the server, so the tap does nothing.
    if (leave.id === null) return;
    // The count uses the time of the tap, and a start date still ahead leads to the cancel wording
    // instead of the end wording.
    confirmLeave(leave.id, openLeaveDayCount(leave.sdate, new Date()), navigator, refresh);
  };
  // A request without an id falls back to its position as key, prefixed so that it cannot equal a
  // real id.
  return (
    <NoShadowScrollView className="yxz-leave-list">
      {list.map((leave, i) => (
        <CardItem key={leave.id ?? `at-${i}`} data={leave} onEnd={() => end(leave)} />
      ))}
    </NoShadowScrollView>
  );
}

function TextItem({ children }: { children: ReactNode }): ReactNode {
  return <p className="yxz-leave-card-line">{children}</p>;
}

export interface CardItemProps {
  data: DriverLeaveModel;
  onEnd: () => void;
}

/** One request: its state, cause, explanation, period, end time and proof, and its detail link. */
export function CardItem({ data, onEnd }: CardItemProps): ReactNode {
  const navigator = useAppNavigator();
  const busy = useBusy();
  // Splits the stored string into addresses; an empty result leaves out the whole attachment block
  // below.
  const images = leaveImages(data.imgs);
  // Whether a request is open depends on `confirmDate` alone, not on its period: one whose end
  // date has passed still offers the end button until it is confirmed.
  const open = data.confirmDate === null;
  // The detail is loaded again by id instead of reusing the card's data, and `busy` covers the
  // load until it has finished.
  const showDetail = () =>
    busy(async () => {
      if (data.id !== null) await openLeaveDetail(navigator, data.id);
    });
  // Each preview gets the full list and its own index, so it can move on to the other pictures.
  // The index is part of the key because the same address may occur twice.
  return (
    <article className="yxz-leave-card" data-testid="leave-card" data-leave-id={data.id ?? undefined}>
      <header className="yxz-leave-card-head">
        <span className="yxz-leave-card-state">{cardStateText(data, new Date())}</span>
        {open ? (
          <button type="button" className="yxz-leave-card-end" onClick={onEnd}>
            我要结束收车
          </button>
        ) : null}
      </header>
      <TextItem>收车原因：{causeText(data)}</TextItem>
      {data.causeBz !== null ? <TextItem>收车事由：{data.causeBz}</TextItem> : null}
      <TextItem>收车时间：{periodText(data)}</TextItem>
      {!open ? <TextItem>结束收车时间：{data.confirmDate}</TextItem> : null}
      {images.length > 0 ? (
        <div className="yxz-leave-card-proof">
          <TextItem>附件：</TextItem>
          <div className="yxz-leave-card-images">
            {images.map((url, i) => (
              <ImagePreview key={`${i}-${url}`} className="yxz-leave-card-image" index={i} srcList={images} loop data-testid="leave-proof" />
            ))}
          </div>
        </div>
      ) : null}
      <footer className="yxz-leave-card-foot">
        <span>申请提交时间：{data.ctime ?? ''}</span>
        <button type="button" className="yxz-leave-card-detail" onClick={showDetail}>
          查看详情
        </button>
      </footer>
    </article>
  );
}
