/*
 * Draws one month as a grid and lets the user tap out a range of days, leaving the date rules to
 * `calendarModel`. A tap goes through `tapDay` and then `checkRange`, and what the latter keeps
 * becomes the range. `dayLook` decides whether a day can be tapped, `inRange` how it is marked.
 * Range and month are held here, so the parent learns the choice only when the button hands it to
 * `onChoose`.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

import { dw } from '@/core/units';
import { cx } from '@/core/util';
import type { EnumStrModel } from '@/models';
import { BackIcon, ChevronRightIcon, FullButton } from '@/ui/elements';
import { showError } from '@/ui/overlay';

import './AskLeaveCalendar.css';

import { canStepMonth, checkRange, dayLook, DAY_FORMAT, EMPTY_RANGE, inRange, monthWeeks, stepMonth, tapDay, type DayRange } from './calendarModel';

export interface AskLeaveCalendarProps {
  /**
   * Only `value` is used: it decides whether closed days and the two-day limit apply.
   */
  type: EnumStrModel;
  /**
   * Notes keyed by day as `YYYY-MM-DD`; a key in another format would not be found and its day
   * would stay open.
   */
  cantLeaveInfoMap: Readonly<Record<string, string>>;
  /** "选好了": the range start and its end, or null for a one-day start. */
  onChoose: (start: Dayjs, end: Dayjs | null) => void;
}

const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];
/** A sideways move of at least this many pixels, more sideways than up or down, changes the month. */
const SWIPE_PX = 40;

/**
 * The month calendar of the request form: one month at a time, weeks from Monday, a sideways
 * swipe (or the arrows) to the month before or after within the window, and a range of days.
 */
export function AskLeaveCalendar({ type, cantLeaveInfoMap, onChoose }: AskLeaveCalendarProps): ReactNode {
  // Taken once per mount, so the window, the arrows and the today mark agree with each other even
  // if midnight passes while the calendar is open.
  const [now] = useState(() => dayjs());
  const [range, setRange] = useState<DayRange>(EMPTY_RANGE);
  const [month, setMonth] = useState(() => now.startOf('month'));
  // Where the pointer went down, or null when no swipe is under way. A ref is enough, as nothing
  // drawn depends on it.
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const start = range.start;
  const step = (delta: number) => setMonth((m) => stepMonth(m, delta, now));
  const tap = (day: Dayjs) => {
    // On a refusal `kept` is the empty range, so the user starts over: for a regular leave, the
    // 14th and then the 16th make three days, and both are cleared.
    const { range: kept, refusal } = checkRange(tapDay(range, day), type.value);
    if (refusal) showError(refusal);
    setRange(kept);
  };
  const onPointerDown = (e: PointerEvent) => {
    swipe.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = swipe.current;
    swipe.current = null;
    // Without a recorded press there is nothing to measure, as when the pointer went down outside
    // the grid or the gesture was cancelled.
    if (!from) return;
    const dx = e.clientX - from.x;
    // Moving left shows the later month: dx -50 with 20 px of vertical movement steps by 1, while
    // dx -50 with 60 px does nothing. `stepMonth` keeps the result inside the window, so a swipe
    // needs no check of its own.
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(e.clientY - from.y)) step(dx < 0 ? 1 : -1);
  };

  return (
    <div className="yxz-leave-calendar" data-testid="leave-calendar" data-month={month.format('YYYY-MM')}>
      <div className="yxz-leave-calendar-head">
        <button type="button" aria-label="上个月" disabled={!canStepMonth(month, -1, now)} onClick={() => step(-1)}>
          <BackIcon size={dw(18)} />
        </button>
        <span>{month.format('YYYY年M月')}</span>
        <button type="button" aria-label="下个月" disabled={!canStepMonth(month, 1, now)} onClick={() => step(1)}>
          <ChevronRightIcon size={dw(18)} />
        </button>
      </div>
      <div className="yxz-leave-calendar-grid" role="grid" onPointerDown={onPointerDown} onPointerUp={onPointerUp} onPointerCancel={() => (swipe.current = null)}>
        <div className="yxz-leave-calendar-week" role="row">
          {WEEKDAYS.map((d) => (
            <span key={d} role="columnheader" className="yxz-leave-calendar-weekday">
              {d}
            </span>
          ))}
        </div>
        {monthWeeks(month).map((week) => (
          <div key={week[0].format(DAY_FORMAT)} className="yxz-leave-calendar-week" role="row">
            {week.map((day) => {
              // Days of the neighbouring months become empty cells, which keep the columns aligned
              // with the weekdays.
              if (!day.isSame(month, 'month')) return <span key={day.format(DAY_FORMAT)} className="yxz-leave-calendar-blank" role="gridcell" />;
              const look = dayLook(day, now, type.value, cantLeaveInfoMap);
              const place = inRange(day, range);
              return (
                <button
                  key={day.format(DAY_FORMAT)}
                  type="button"
                  role="gridcell"
                  data-day={day.format(DAY_FORMAT)}
                  data-look={look.kind}
                  data-range={place ?? undefined}
                  aria-selected={place !== null}
                  disabled={look.kind !== 'open'}
                  className={cx('yxz-leave-calendar-day', `yxz-leave-calendar-day--${look.kind}`, place && `yxz-leave-calendar-day--${place}`, day.isSame(now, 'day') && 'yxz-leave-calendar-day--today')}
                  onClick={() => tap(day)}
                >
                  <span className="yxz-leave-calendar-num">{day.date()}</span>
                  {look.kind === 'closed' ? <span className="yxz-leave-calendar-note">{look.note}</span> : null}
                </button>
              );
            })}
          </div>
        ))}
      </div>
      <FullButton text="选好了" onPress={start ? () => onChoose(start, range.end) : undefined} />
    </div>
  );
}
