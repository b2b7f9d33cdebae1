/*
 * Shows the messages of one order and decides when its button may close the sheet. An order that
 * is already read can be closed at once; otherwise a one-second interval lowers the countdown, and
 * the button receives its handler only at zero. Closing is left to the `onClose` callback, so
 * marking the order read is up to the caller.
 */
import { useEffect, useState, type ReactNode } from 'react';

import { baggageImages, type OrderModel } from '@/models';
import { FullButton, NoShadowSingleChildScrollView } from '@/ui/elements';
import { ImagePreview } from '@/ui/media';

import './orderPanel.css';

/** An unread order's sheet can be closed after this many seconds. */
export const READ_SECONDS = 5;

/**
 * Text made only of spaces counts as blank, so it brings up no heading over an empty paragraph.
 */
const notBlank = (text: string | null): text is string => text !== null && text.trim() !== '';

export interface PassengerMessageProps {
  order: OrderModel;
  /** The driver closed the sheet with its button. */
  onClose: () => void;
}

/**
 * The order's messages: the passenger's, the baggage note with its photographs, the customer
 * service's. While they are unread the button stays grey for five seconds, counting down.
 */
export function PassengerMessage({ order, onClose }: PassengerMessageProps): ReactNode {
  // Fixed when the sheet mounts: a later change of `isReadMsg` neither skips nor restarts the
  // countdown.
  const [unread] = useState(() => order.isReadMsg !== true);
  const [countdown, setCountdown] = useState(READ_SECONDS);
  const closable = !unread || countdown < 1;

  useEffect(() => {
    if (!unread) return;
    const timer = setInterval(() => {
      // The updater form gets the current value; reading `countdown` here would see the 5 of the
      // first render at each tick.
      setCountdown((left) => {
        const next = Math.max(left - 1, 0);
        if (next === 0) clearInterval(timer);
        return next;
      });
    }, 1000);
    // Stops the ticking when the sheet is removed before the countdown ends.
    return () => clearInterval(timer);
  }, [unread]);

  // Drawn only inside the baggage section, so photographs stay hidden while `baggageNum` is null
  // or 0.
  const pictures = baggageImages(order);
  return (
    <div className="yxz-psg-msg" data-testid="passenger-message">
      <NoShadowSingleChildScrollView className="yxz-psg-msg__scroll">
        <h3 className="yxz-psg-msg__title">订单留言</h3>
        {notBlank(order.psgMessage) && (
          <section>
            <h4 className="yxz-psg-msg__heading">乘客留言</h4>
            <p className="yxz-psg-msg__text">{order.psgMessage}</p>
          </section>
        )}
        {(order.baggageNum ?? 0) >= 1 && (
          <section>
            <h4 className="yxz-psg-msg__heading">行李留言</h4>
            <p className="yxz-psg-msg__text">{order.baggageRemark ?? ''}</p>
            {pictures.length > 0 && (
              <div className="yxz-psg-msg__pictures">
                {pictures.map((src, i) => (
                  <ImagePreview
                    key={src}
                    className="yxz-psg-msg__picture"
                    index={i}
                    srcList={pictures}
                    loop={false}
                  />
                ))}
              </div>
            )}
          </section>
        )}
        {notBlank(order.remark) && (
          <section>
            <h4 className="yxz-psg-msg__heading">客服留言</h4>
            <p className="yxz-psg-msg__text">{order.remark}</p>
          </section>
        )}
      </NoShadowSingleChildScrollView>
      <FullButton
        className={`yxz-psg-msg__button${closable ? '' : ' yxz-psg-msg__button--waiting'}`}
        text={unread ? `我知道了(${countdown}s)` : '我知道了'}
        onPress={closable ? onClose : undefined}
      />
    </div>
  );
}
