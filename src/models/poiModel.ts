import { isParcel } from './orderView';
import type { RoutePlanOrder } from './plan';
import type { OrderModel } from './route';

/** The booked time as a marker label: every ":00" and every blank removed ("08:00" -> "08"). */
export function toTimeLabel(time: string | null): string | null {
  return time === null ? null : time.replaceAll(':00', '').replace(/\s/g, '');
}

/**
 * A navigation target that the app builds from an order or a plan stop; never read from or
 * written to JSON.
 */
export class PoiModel {
  constructor(
    public address: string | null,
    public lat: string,
    public lng: string,
    /** 0-based; markers show it plus 1. */
    public orderIndex: number,
    public timeLabel: string | null,
    /** A parcel order: the marker shows "货" instead of the number. */
    public isThing: boolean,
  ) {}

  /** The pick-up (`isStart`) or drop-off point of an order. */
  static fromOrder(order: OrderModel, isStart: boolean): PoiModel {
    return new PoiModel(
      isStart ? order.departure : order.destination,
      isStart ? order.depLatitude : order.destLatitude,
      isStart ? order.depLongitude : order.destLongitude,
      order.orderIndex,
      toTimeLabel(order.showTime),
      isParcel(order),
    );
  }

  /** A stop of the route plan. */
  static fromPlanStop(stop: RoutePlanOrder): PoiModel {
    return new PoiModel(
      stop.address,
      stop.lat,
      stop.lng,
      stop.orderIndex,
      toTimeLabel(stop.showTime),
      stop.isThing,
    );
  }
}

const textOrNull = (v: unknown): boolean => v === null || typeof v === 'string';

/**
 * Whether a value holds every field of a `PoiModel` with its type: an instance, or the same
 * point after it travelled as data (a route argument from a test hook keeps no class).
 */
export function isPoiModel(value: unknown): value is PoiModel {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    textOrNull(v.address) &&
    typeof v.lat === 'string' &&
    typeof v.lng === 'string' &&
    Number.isSafeInteger(v.orderIndex) &&
    textOrNull(v.timeLabel) &&
    typeof v.isThing === 'boolean'
  );
}
