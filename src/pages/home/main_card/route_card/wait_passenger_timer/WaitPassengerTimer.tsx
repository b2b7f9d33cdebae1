import { useEffect, useState, type ReactNode } from 'react';

import { appLifecycle } from '@/platform/appLifecycle';
import type { OrderModel } from '@/models';

import { shareClock, sharedPosition, useOpenPassengerPosition } from '../../passengerShare';
import { waitSeconds, waitText } from './waitTime';

import './WaitPassengerTimer.css';

export const WAIT_PLAIN_TEXT = '到达乘客上车地点，等待乘客上车';
export const WAIT_SHARED_TEXT = '乘客更新定位，点击导航';

export interface WaitPassengerTimerProps {
  order: OrderModel;
}

/**
 * How long the driver has waited at the departure point, counting up each second from the
 * order's waiting start (read from the clock on every tick and on coming back to the
 * foreground); with a shared passenger position its time, and a tap opens that position.
 */
export function WaitPassengerTimer({ order }: WaitPassengerTimerProps): ReactNode {
  const [since] = useState(Date.now);
  const [now, setNow] = useState(since);
  const openPosition = useOpenPassengerPosition();

  useEffect(() => {
    const tick = () => setNow(Date.now());
    const timer = setInterval(tick, 1000);
    const stopListening = appLifecycle().listen((active) => {
      if (active) tick();
    });
    return () => {
      clearInterval(timer);
      stopListening();
    };
  }, []);

  const position = sharedPosition(order);
  const content = (
    <>
      <div className="yxz-wait-timer__count" data-testid="wait-count">
        等待时间<span className="yxz-wait-timer__figures">{waitText(waitSeconds(order.waitingTimeStart, since, now))}</span>
      </div>
      <div className={position ? 'yxz-wait-timer__line yxz-wait-timer__line--shared' : 'yxz-wait-timer__line'}>
        {position ? shareClock(position) + WAIT_SHARED_TEXT : WAIT_PLAIN_TEXT}
      </div>
    </>
  );
  if (!position) {
    return (
      <div className="yxz-wait-timer" data-testid="wait-timer">
        {content}
      </div>
    );
  }
  return (
    <button type="button" className="yxz-wait-timer yxz-wait-timer--tap" data-testid="wait-timer" onClick={() => openPosition(order)}>
      {content}
    </button>
  );
}
