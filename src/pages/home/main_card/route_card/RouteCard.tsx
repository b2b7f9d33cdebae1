/*
 * Shows one route and connects its pager, slide control, payment and status changes. A slide
 * enters through `onSlide`, which keeps the control's reset and runs `StatusChange`; that object
 * in turn moves the pager, starts a payment or slides again through the callbacks given to it
 * here. A page change goes the other way: it sets the index in the shared route state and then
 * takes the current order from there. The helper objects outlive single renders, so they read the
 * route, order and reset through refs, which must be kept up to date.
 */
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { locator } from '@/core/locator';
import { useAppNavigator } from '@/core/routes';
import { weChatSdk } from '@/platform/weChatSdk';
import { isPreDispatchedRoute, type OrderModel, type RouteModel } from '@/models';
import { GlobalDataService } from '@/services';
import { useGlobalShareDataNotifier, useRoutesInfo, useRoutesInfoNotifier } from '@/state';
import { showError } from '@/ui/overlay';

import { CardHeader } from './CardHeader';
import { CardMain } from './CardMain';
import { orderOfPage, pageOfOrder, sliderVariant } from './cardRules';
import { EmptyCard } from './EmptyCard';
import { LongPressArea } from './LongPressArea';
import { defaultPaymentDeps, OrderPayment } from './orderPayment';
import { showPayChoose } from './PayChoose';
import { RingPager, type RingPagerHandle } from './RingPager';
import { showSelfHelpModal, type SelfHelpHost } from './selfHelp';
import { SliderButton, type SliderButtonHandle, type SlideExtra } from './SliderButton';
import { StatusChange } from './statusChange';

/**
 * Shown when a drag is refused because of an unfinished order.
 */
export const FINISH_ORDER_FIRST = '请先完成订单再做其他操作';

export interface RouteCardProps {
  route: RouteModel;
  /** One face of the two-route card. */
  isFlip: boolean;
  /** The front face (a single card is one). */
  isFront: boolean;
}

/** The slide control of the card, rebuilt on every change of the route state. */
function CardSlider({
  sliderRef,
  onSlide,
}: {
  sliderRef: React.RefObject<SliderButtonHandle | null>;
  onSlide: (stop: () => void, extra: SlideExtra | null) => void;
}): ReactNode {
  // The variant is packed into a string so that equal variants compare equal by value; an object
  // built here would differ on each run.
  const key = useRoutesInfo((r) => {
    const order = r.currentOrder;
    if (!r.routeInfo || !order) return null;
    const v = sliderVariant(r.routeInfo, order);
    return `${v.kind}|${v.label}`;
  });
  if (key === null) return null;
  // Undoes the packing above. Neither part may contain "|": a label "a|b" would arrive as "a".
  const [kind, label] = key.split('|') as [ReturnType<typeof sliderVariant>['kind'], string];
  return <SliderButton ref={sliderRef} variant={{ kind, label }} callback={onSlide} />;
}

/**
 * The card of one route: the header, a ring pager of its orders and the slide control that
 * moves the current order on. The card keeps its page and `_order` while it lives.
 */
export function RouteCard({ route, isFlip, isFront }: RouteCardProps): ReactNode {
  const routesInfo = useRoutesInfoNotifier();
  const global = useGlobalShareDataNotifier();
  const hasUnFinishOrder = useRoutesInfo((r) => r.hasUnFinishOrder);
  const orders = route.orders;
  const n = orders.length;
  // Taken once, when the card is created.
  const startIndex = useMemo(() => {
    // Each face starts from its own index. The double modulo brings any integer into 0 to n - 1:
    // with n = 3, -1 gives 2 and 4 gives 1. An empty route gives 0.
    const i = isFront ? routesInfo.currentIndex : routesInfo.backIndex;
    return n > 0 ? ((i % n) + n) % n : 0;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The order that payment and status changes act on. It starts from this route's own list, null
  // when that is empty, and is later replaced by the shared state's current order.
  const order = useRef<OrderModel | null>(orders[startIndex] ?? null);
  const pager = useRef<RingPagerHandle>(null);
  const slider = useRef<SliderButtonHandle>(null);
  // Until the first slide this goes through the control's ref; afterwards it holds the reset that
  // came with the latest slide.
  const stop = useRef<() => void>(() => slider.current?.stopLoading());
  /** Set once the control handed over its reset: a status change was started on this card. */
  const changeStarted = useRef(false);
  const navigator = useAppNavigator();
  // A page of the ring, not an order index. Several pages show the same order: with 3 orders,
  // pages 302 and 305 both show order 2, so comparisons go through `orderOfPage`.
  const shownPage = useRef(pageOfOrder(startIndex));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const routeRef = useRef(route);
  // Renewed on every render, so the callbacks memoized below see the latest route without being
  // rebuilt.
  routeRef.current = route;

  // Cancels delayed steps when the card goes away, so none runs against an unmounted pager or
  // control.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const onPageChanged = useCallback(
    (page: number) => {
      shownPage.current = page;
      // The index must be set before the order is read back, or `order` would keep the one of the
      // page just left.
      routesInfo.setCurrentOrderIndex(orderOfPage(page, routeRef.current.orders.length));
      order.current = routesInfo.currentOrder;
    },
    [routesInfo],
  );

  // Built once per card. Its callbacks read the refs when called, so the empty dependency list
  // does not freeze the order or the reset.
  const payment = useMemo(
    () =>
      new OrderPayment(
        {
          orderId: () => order.current?.id ?? null,
          changeStarted: () => changeStarted.current,
          stopLoading: () => stop.current(),
          autoSlide: () => slider.current?.autoRunAnimation(null),
        },
        defaultPaymentDeps(showPayChoose),
      ),
    [],
  );
  // The value `onResponse` returns becomes the effect's cleanup, run when the card unmounts.
  useEffect(() => weChatSdk().onResponse((response) => payment.onResponse(response)), [payment]);

  const selfHelp = useMemo<SelfHelpHost>(
    () => ({
      currentOrder: () => routesInfo.currentOrder,
      openFeedback: (args) => void navigator.pushNamed('/feedback', args),
    }),
    [navigator, routesInfo],
  );

  const change = useMemo(
    () =>
      new StatusChange({
        routesInfo,
        global,
        route: () => routeRef.current,
        order: () => order.current,
        stopLoading: () => stop.current(),
        // The order is taken over first because the pager may already show it, and then no page
        // change would report it. Otherwise the pager jumps in 0 ms.
        followCurrent: () => {
          const index = routesInfo.currentIndex;
          order.current = routesInfo.currentOrder;
          if (orderOfPage(shownPage.current, routeRef.current.orders.length) !== index)
            pager.current?.animateToPage(pageOfOrder(index), 0);
        },
        // When the order is already shown there is nothing to animate, so the page change is
        // reported by hand; with a single order, `turnTo(0, ms)` takes this path. Otherwise the
        // pager reports it after `ms`.
        turnTo: (index, ms) => {
          if (orderOfPage(shownPage.current, routeRef.current.orders.length) === index)
            onPageChanged(shownPage.current);
          else pager.current?.animateToPage(pageOfOrder(index), ms);
        },
        autoSlide: (extra) => slider.current?.autoRunAnimation(extra),
        payOrder: (tradeNo) => payment.showPayOrder(tradeNo),
        later: (ms, run) => {
          // The timer leaves the set before its step runs, so the set holds just the pending ones.
          const t = setTimeout(() => {
            timers.current.delete(t);
            run();
          }, ms);
          timers.current.add(t);
        },
      }),
    [global, onPageChanged, payment, routesInfo],
  );

  const onSlide = useCallback(
    (stopLoading: () => void, extra: SlideExtra | null) => {
      // Stored before `change.run`, which may ask for the reset at once and must reach the one
      // belonging to this slide.
      stop.current = stopLoading;
      changeStarted.current = true;
      change.run(extra);
    },
    [change],
  );

  // Placed after the hooks, since React needs the same hooks on every render, even if the route
  // gains or loses its orders.
  if (n === 0) return <EmptyCard />;
  return (
    <div className="yxz-route-card" data-testid="route-card" data-route-id={route.id}>
      <CardHeader
        pathName={locator.get(GlobalDataService).toPathName(route.pathId)}
        used={route.used}
        orders={orders}
        isFlip={isFlip}
        date={route.date}
        controller={pager}
        isPreDispatched={isPreDispatchedRoute(route.status)}
      />
      <RingPager
        ref={pager}
        orderCount={n}
        initialPage={pageOfOrder(startIndex)}
        renderPage={(index) => (
          <LongPressArea onLongPress={() => void showSelfHelpModal(selfHelp)}>
            <CardMain route={route} index={index} />
          </LongPressArea>
        )}
        swipeEnabled={n > 1 && !hasUnFinishOrder}
        onBlockedDrag={() => {
          // Swiping is also off for a single order, but then there is no page to turn to and the
          // drag stays without a message.
          if (hasUnFinishOrder && n > 1) showError(FINISH_ORDER_FIRST);
        }}
        onPageChanged={onPageChanged}
      />
      <CardSlider sliderRef={slider} onSlide={onSlide} />
    </div>
  );
}
