/*
 * Turns the order's seat list into rows of pictures: the layout helper gives rows of place
 * numbers, and each number is looked up among the seats to give a picture with a label, or a blank
 * place. The page keeps no state and has no handlers.
 */
import type { ReactNode } from 'react';

import type { RoutePageProps } from '@/core/routes';
import { PageAppBar } from '@/ui/appBar';
import { NoShadowSingleChildScrollView } from '@/ui/elements';
import { assetUrl } from '@/assets';

import './orderSeatPage/orderSeatPage.css';

import { seatHeading, seatPicture, seatRows } from './orderSeatPage/seatLayout';

/** The driver's seat: drawn like a seat nobody chose. */
const DRIVER = { status: 2, desc: '司机' };

/** The car's seats with the ones this order's passenger chose; it only shows. */
export default function OrderSeatPage({ seatInfo }: RoutePageProps<'/order/seat_info'>): ReactNode {
  // Indexed by seat number for the lookup in each row; if a number occurs twice, the later entry
  // wins.
  const bySeat = new Map(seatInfo.map((s) => [s.seat, s]));
  return (
    <div className="yxz-seat-page" data-testid="seat-page">
      <PageAppBar className="yxz-seat-page__bar" title="座位信息" />
      <NoShadowSingleChildScrollView className="yxz-seat-page__body">
        <h3 className="yxz-seat-page__heading">{seatHeading(seatInfo)}</h3>
        {seatRows(seatInfo).map((row) => (
          <div key={row.join()} className="yxz-seat-page__row">
            {row.map((place) => {
              // Place 0 is the driver's and is never looked up, so its picture and label don't
              // depend on the order's data.
              const seat = place === 0 ? DRIVER : bySeat.get(place);
              // A place without data still gets an element, so the row keeps its number of places.
              if (!seat)
                return <span key={place} className="yxz-seat-page__seat yxz-seat-page__seat--empty" />;
              return (
                <span
                  key={place}
                  className="yxz-seat-page__seat"
                  data-testid="seat"
                  data-place={place}
                  data-status={seat.status}
                >
                  <img src={assetUrl(seatPicture(seat.status))} alt="" />
                  <span className="yxz-seat-page__label">{seat.desc}</span>
                </span>
              );
            })}
          </div>
        ))}
        <hr className="yxz-seat-page__divider" />
      </NoShadowSingleChildScrollView>
    </div>
  );
}
