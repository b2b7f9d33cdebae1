/*
 * Two dialogs that each hand their answer back as a promise: the chooser of the next order and the
 * confirmation of a changed sequence. The chooser keeps its selection in local state, seeded by
 * the caller; a row tap replaces it through `selectNextOrder`, and "确认" passes it to `onOk`, which
 * closes the dialog with that value. The opening functions connect the buttons to `close` and
 * switch off dismissal by the back key, so a caller may have to wait until a button is pressed.
 */
import { useState, type ReactNode } from 'react';

import { transDistanceData } from '@/core/util';
import type { NextActiveOrderInfo } from '@/models';
import { showAnimationDialog } from '@/ui/dialogs';
import { showText } from '@/ui/overlay';
import { assetUrl } from '@/assets';

import { WarnIcon } from './cardIcons';
import { selectNextOrder, showsPlanWarning, type NextOrderSelection } from './nextOrderChoice';

/**
 * Shown under the list while `showsPlanWarning` holds; it informs only, and "确认" still accepts the
 * selection.
 */
export const PLAN_WARNING = '您的接、送顺序与平台规划不一致，可能会面临扣减服务分等处罚，请您谨慎选择！';

/** The chooser's result. */
export interface NextOrderChoice {
  /**
   * Not null, unlike the id in the selection: `ok` stops before `onOk` when nothing is selected.
   */
  orderId: number;
  /**
   * Whether the choice follows the platform's recommendation. With [12] recommended, confirming 12
   * gives true; with no recommendations, tapping and confirming 13 gives false.
   */
  isSelectedOk: boolean;
}

export interface NextActiveOrderSelecterProps {
  list: readonly NextActiveOrderInfo[];
  /** Passengers are still to be picked up. */
  isPick: boolean;
  /**
   * Null when the platform recommends nothing; the choice then raises no warning, though it is
   * still reported with `isSelectedOk` false after a tap.
   */
  recommendIds: readonly number[] | null;
  /** The preselection. */
  initial: NextOrderSelection;
  /**
   * Called with a complete choice; closing the dialog is left to the caller.
   */
  onOk: (choice: NextOrderChoice) => void;
}

/** Which passenger to serve next: one row per candidate, the selected one marked. */
export function NextActiveOrderSelecter({
  list,
  isPick,
  recommendIds,
  initial,
  onOk,
}: NextActiveOrderSelecterProps): ReactNode {
  // `initial` counts only at mounting; a later change of the prop does not move the selection.
  const [selection, setSelection] = useState(initial);
  const ok = () => {
    // Without an id the hint appears and the dialog stays open, because `onOk` is not reached.
    if (selection.orderId === null) {
      showText('请选择一个订单');
      return;
    }
    // The flag is passed on as stored, not worked out again, so a preselection confirmed without a
    // tap reports the flag the caller gave it.
    onOk({ orderId: selection.orderId, isSelectedOk: selection.isSelectedOk });
  };
  return (
    <div className="yxz-next-picker" data-testid="next-picker">
      <h3 className="yxz-next-picker__title">
        {isPick ? '请选择下一位要接的乘客' : '请选择下一位要送的乘客'}
      </h3>
      <ul className="yxz-next-picker__list">
        {list.map((item) => {
          // Compared by order id, not by position. A selection whose id is missing from the list
          // marks no row but can still be confirmed. The ids also serve as row keys and so must be
          // unique within the list.
          const selected = item.orderId === selection.orderId;
          return (
            <li
              key={item.orderId}
              className={`yxz-next-picker__row${selected ? ' yxz-next-picker__row--selected' : ''}`}
              data-testid="next-picker-row"
              aria-selected={selected}
              onClick={() => setSelection(selectNextOrder(item.orderId, recommendIds))}
            >
              <span className="yxz-next-picker__badge">{item.thing ? '货' : item.orderIndex + 1}</span>
              <span className="yxz-next-picker__text">
                <span className="yxz-next-picker__address">
                  {item.address}
                  {item.startShuntId !== null && '（分流点）'}
                </span>
                <br />
                <span className="yxz-next-picker__distance">
                  {transDistanceData(item.distance, item.duration)}
                </span>
              </span>
              {selected && (
                <img
                  className="yxz-next-picker__check"
                  src={assetUrl('assets/imgs/common/right.png')}
                  alt="已选"
                />
              )}
            </li>
          );
        })}
      </ul>
      {showsPlanWarning(selection, recommendIds) && (
        <div className="yxz-next-picker__warning" data-testid="plan-warning">
          <WarnIcon />
          <span>{PLAN_WARNING}</span>
        </div>
      )}
      <button type="button" className="yxz-next-picker__ok" onClick={ok}>
        确认
      </button>
    </div>
  );
}

/** Opens the chooser; it closes only through "确认" with a selection. */
export function showNextPicker(
  list: readonly NextActiveOrderInfo[],
  isPick: boolean,
  recommendIds: readonly number[] | null,
  initial: NextOrderSelection,
): Promise<NextOrderChoice | undefined> {
  // `close` receives the choice and settles the promise with it. Turning off back dismissal keeps
  // the key from ending the dialog without a choice.
  return showAnimationDialog<NextOrderChoice>(
    (close) => (
      <NextActiveOrderSelecter
        list={list}
        isPick={isPick}
        recommendIds={recommendIds}
        initial={initial}
        onOk={(choice) => close(choice)}
      />
    ),
    { backDismissible: false },
  );
}

export interface ChangeSeqConfirmProps {
  /**
   * The warning text in the body; the heading itself is fixed.
   */
  title: string;
  onOk: () => void;
  onThink: () => void;
}

/** The warning that a change of sequence departs from the platform's plan. */
export function ChangeSeqConfirm({ title, onOk, onThink }: ChangeSeqConfirmProps): ReactNode {
  return (
    <div className="yxz-seq-confirm" data-testid="seq-confirm">
      <h3 className="yxz-seq-confirm__title">系统提示</h3>
      <div className="yxz-seq-confirm__body">
        <WarnIcon />
        <span>{title}</span>
      </div>
      <div className="yxz-seq-confirm__buttons">
        <button type="button" className="yxz-seq-confirm__ok" onClick={onOk}>
          确认
        </button>
        <button type="button" className="yxz-seq-confirm__think" onClick={onThink}>
          我再想想
        </button>
      </div>
    </div>
  );
}

/** Resolves true for "确认", undefined for "我再想想"; nothing else closes it. */
export function showChangeSeqConfirm(title: string): Promise<true | undefined> {
  // `close()` without a value is what makes "我再想想" resolve to undefined, so a caller can test the
  // result for truth.
  return showAnimationDialog<true>(
    (close) => <ChangeSeqConfirm title={title} onOk={() => close(true)} onThink={() => close()} />,
    { backDismissible: false },
  );
}
