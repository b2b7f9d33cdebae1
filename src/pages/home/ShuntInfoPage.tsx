/*
 * Shows one chosen hand-over at a time and lets the driver switch, navigate, phone or ask for a
 * car. A choice is worked out against the route's orders and put in state; that starts the
 * distance and arrival requests, and separately redraws the markers once the map has delivered its
 * controller. Replies arrive in no fixed order, so refs and per-effect flags decide whether one
 * may still touch the state. The panel gets the choice, the arrival line and the callbacks, and
 * holds none of the requests made here.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { reportErrorAndLog, shownByTransport, errorText, TransportError } from '@/core/errors';
import { locator } from '@/core/locator';
import { useAppNavigator, type RoutePageProps } from '@/core/routes';
import { dialNumber } from '@/platform/launcher';
import { MapView, type MapController, type MapMarker } from '@/platform/map';
import type { ShuntInfo } from '@/models';
import { RouteApi } from '@/api';
import { GlobalDataService, LocationService, ResourceService } from '@/services';
import { showConfirm } from '@/ui/dialogs';
import { BackIcon } from '@/ui/elements';
import { getLatLngBounds, MapUtil } from '@/ui/map';
import { showError, showSuccess } from '@/ui/overlay';

import './shuntInfoPage/shuntInfoPage.css';

import { phonePermitted } from './main_card/order_panel';
import { shuntMarkers } from './shuntInfoPage/shuntMarkers';
import { bookedLine, chooseShunt, needsRoad, otherCarNumber, preselectShunt, roadLine, type ShuntChoice } from './shuntInfoPage/shuntModel';
import { ShuntPanel } from './shuntInfoPage/ShuntPanel';

const privacy = { shown: true, contained: true, agreed: true };
const initialCamera = { target: { latitude: 30.592935, longitude: 114.305215 }, zoom: 10 };
const FIT_MARGIN = 60;
const CLOSE_AFTER_SUCCESS_MS = 1000;
const SYSTEM_ERROR_TEXT = '系统异常，请联系客服处理';

function mapApiKeys() {
  const global = locator.get(GlobalDataService);
  // Without init data there are no keys to read, so the map is given undefined instead.
  if (!global.hasInitData) return undefined;
  const { amapAndroidKey, amapIosKey } = global.initData;
  return { android: amapAndroidKey, ios: amapIosKey };
}

/** The failure of the diversion-car request as the driver sees it; null when the transport showed it. */
function selfHelpFailureText(error: unknown): string | null {
  // Null keeps callCar from showing the same failure a second time. Any other kind of error gets
  // the general text here, and callCar reports it as well.
  if (error instanceof TransportError) return shownByTransport(error) ? null : errorText(error);
  return SYSTEM_ERROR_TEXT;
}

/**
 * The hand-overs of one side of the route: the point on the map with the orders and the car, the
 * distance to it, the orders handed over and their fee, the other car and its driver, the
 * navigation to the point and the request for a diversion car. A reply for a hand-over that is
 * no longer chosen, or that comes after the page has closed, is dropped.
 */
export default function ShuntInfoPage({ shuntList, routeInfo, currentOrder }: RoutePageProps<'/shunt_info'>): ReactNode {
  const navigator = useAppNavigator();
  // The copy is taken once and keeps its identity across renders. The mount effect depends on it,
  // so a fresh array on each render would run that effect again and throw away the driver's
  // choice.
  const [list] = useState(() => [...shuntList]);
  // Worked out here so that the first paint already has a hand-over; the mount effect chooses the
  // same one again to start its requests.
  const [choice, setChoice] = useState<ShuntChoice>(() => chooseShunt(preselectShunt(list, currentOrder).shunt, routeInfo.orders));
  const [distance, setDistance] = useState<string>();
  const [arriveTime, setArriveTime] = useState('');
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const [controller, setController] = useState<MapController>();
  // Read once on mount; init data that arrives later does not change the keys of an open page.
  const [apiKeys] = useState(mapApiKeys);
  // Numbers the choices. If the first choice takes 1 and the driver then picks another, which
  // takes 2, a late reply to the first compares 1 with 2 and is dropped.
  const generation = useRef(0);
  // True from the mount effect until its cleanup. Late replies and the delayed pop check it.
  const alive = useRef(false);
  // A ref rather than state, so that a second confirmation sees the change at once, without
  // waiting for a render.
  const requesting = useRef(false);
  // Holds order ids, not hand-overs: an id missing from several hand-overs is reported once, under
  // the first one chosen.
  const reportedMissing = useRef(new Set<number>());

  // Makes a hand-over the current one and starts its requests. The function changes only when
  // routeInfo.orders does, and the mount effect then runs again and returns to the preselected
  // hand-over.
  const choose = useCallback(
    (shunt: ShuntInfo) => {
      const mine = ++generation.current;
      const live = () => alive.current && generation.current === mine;
      const next = chooseShunt(shunt, routeInfo.orders);
      setChoice(next);
      const unreported = next.missingIds.filter((id) => !reportedMissing.current.has(id));
      if (unreported.length > 0) {
        for (const id of unreported) reportedMissing.current.add(id);
        reportErrorAndLog(new Error(`Diversion ${shunt.id} names orders not on the route: ${unreported.join(',')}`));
      }
      const location = locator.get(LocationService);
      // Undefined brings back the waiting text, so the former hand-over's distance is not shown
      // beside the new address.
      setDistance(undefined);
      // No fix or no road: the location service or the transport has shown why; the waiting text stays.
      location.getDistanceFromHere(shunt.shuntLat, shunt.shuntLng).then(
        ([line]) => live() && setDistance(line),
        () => undefined,
      );
      // Without a road estimate the line depends on the booked time alone and can be set at once.
      if (!needsRoad(next)) {
        setArriveTime(bookedLine(shunt.bookTime));
        return;
      }
      // From here on the code counts on needsRoad having made sure of a first order and a book
      // time; both are used without a check.
      setArriveTime('');
      const first = next.orders[0];
      // The road runs from the first order's departure point to the hand-over point. The clock is
      // read when the reply arrives, so the time spent waiting does not age the estimate.
      location.getDistanceInfo(first.depLatitude, first.depLongitude, shunt.shuntLat, shunt.shuntLng).then(
        (road) => live() && setArriveTime(roadLine(shunt.bookTime!, road, new Date())),
        () => undefined,
      );
    },
    [routeInfo.orders],
  );

  useEffect(() => {
    alive.current = true;
    // Preselected again for the misplaced flag, which is reported from the effect because
    // rendering should have no side effects.
    const { shunt, misplaced } = preselectShunt(list, currentOrder);
    if (misplaced) reportErrorAndLog(new Error('分流定位订单异常'));
    choose(shunt);
    return () => {
      alive.current = false;
    };
  }, [choose, list, currentOrder]);

  // The markers of the chosen hand-over, then the car at one fix and the view framing them all.
  useEffect(() => {
    if (!controller) return;
    // Belongs to this run of the effect alone. A new choice or controller clears it, and the
    // drawing checks it after its waits so that old markers do not replace new ones.
    let live = true;
    const resources = locator.get(ResourceService);
    const draw = async () => {
      // The icons must be loaded before the car's is looked up; if it is still absent, nothing is
      // drawn.
      await resources.loadMapIcon();
      const car = resources.icons.get('iconCar');
      if (!live || !car) return;
      // The method is handed over detached from its object, so it is bound to keep its this.
      const icons = { point: resources.getPointIcon.bind(resources), car };
      // The first pass has no car position, so the points appear while the location is still being
      // found. Bad coordinates are reported from this pass only, which gives one report per
      // drawing.
      const placed = shuntMarkers(choice.shunt, choice.orders, icons, null);
      if (placed.badCoordinate) reportErrorAndLog(new Error(`A point of diversion ${choice.shunt.id} has coordinates that are not numbers`));
      setMarkers(placed.markers);
      let here;
      try {
        here = await locator.get(LocationService).getLocation();
      } catch {
        // The location service has shown why: no car, and the view stays.
        return;
      }
      if (!live) return;
      // The second pass adds the car, and the same list is used for the bounds, so the view takes
      // in what is drawn.
      const all = shuntMarkers(choice.shunt, choice.orders, icons, { latitude: here.latitude, longitude: here.longitude }).markers;
      setMarkers(all);
      controller.fitBounds(getLatLngBounds(all), FIT_MARGIN);
    };
    // A failed location is handled inside draw; this catches the rest, such as icons that fail to
    // load.
    draw().catch(reportErrorAndLog);
    return () => {
      live = false;
    };
  }, [controller, choice]);

  // Asks first, then sends the request under the hand-over's first order id. Success shows the
  // reply text and closes the page a second later.
  const callCar = () =>
    showConfirm('确认呼叫分流吗？', () => {
      // A second OK while the first claim runs would send the operator a second one.
      if (requesting.current) return;
      requesting.current = true;
      const body = { orderId: choice.shunt.orderIds[0], content: '申请分流用车', type: 100 };
      RouteApi.selfHelp(body)
        .then((text) => {
          showSuccess(text);
          setTimeout(() => {
            // The driver may have left during that second; popping then would close whichever page
            // is in front.
            if (alive.current) navigator.pop();
          }, CLOSE_AFTER_SUCCESS_MS);
        })
        .catch((error: unknown) => {
          const shown = selfHelpFailureText(error);
          if (shown !== null) showError(shown);
          if (!(error instanceof TransportError)) reportErrorAndLog(error);
        })
        .finally(() => {
          // Runs after success and failure alike, so a failed request can be tried again.
          requesting.current = false;
        });
    });

  const number = otherCarNumber(choice.shunt);
  // Null when the choice is a start hand-over or there is no number to dial. Otherwise the
  // permission is asked for first, and a refusal ends quietly without a call.
  const callDriver =
    !choice.isStart && number !== ''
      ? () =>
          void phonePermitted()
            .then((granted) => (granted ? dialNumber(number) : undefined))
            .catch(reportErrorAndLog)
      : null;

  const navigate = () =>
    void MapUtil.chooseMap(choice.shunt.shuntLat, choice.shunt.shuntLng, choice.shunt.shuntAddress).catch(reportErrorAndLog);

  // The choice buttons appear from two hand-overs on and are labelled by position, so index 1
  // reads 分流2. The spinner depends on undefined alone: an empty distance line would count as a
  // result.
  return (
    <div className="yxz-shunt-page" data-testid="shunt-page" data-shunt={choice.shunt.id}>
      <div className="yxz-shunt-page__map-area">
        <MapView
          className="yxz-shunt-page__map"
          apiKeys={apiKeys}
          privacy={privacy}
          initialCamera={initialCamera}
          mapType="normal"
          minZoom={6}
          maxZoom={16}
          trafficEnabled
          rotateGesturesEnabled
          markers={markers}
          onMapCreated={setController}
        />
        <div className="yxz-shunt-page__bar">
          <button type="button" className="yxz-shunt-page__back" aria-label="返回" onClick={() => navigator.pop()}>
            <BackIcon size="22" />
          </button>
          <div className="yxz-shunt-page__target">
            <div className="yxz-shunt-page__address">{choice.shunt.shuntAddress}</div>
            <div className="yxz-shunt-page__distance" data-testid="shunt-distance" data-calculating={distance === undefined}>
              {distance === undefined ? (
                <>
                  <span className="yxz-shunt-page__spinner" aria-hidden />
                  正在计算距离信息...
                </>
              ) : (
                distance
              )}
            </div>
          </div>
        </div>
        {list.length >= 2 && (
          <div className="yxz-shunt-page__choices">
            {list.map((shunt, index) => (
              <button
                key={shunt.id}
                type="button"
                className={`yxz-shunt-page__choice${shunt.id === choice.shunt.id ? ' yxz-shunt-page__choice--current' : ''}`}
                data-current={shunt.id === choice.shunt.id}
                onClick={() => choose(shunt)}
              >
                分流{index + 1}
              </button>
            ))}
          </div>
        )}
      </div>
      <ShuntPanel choice={choice} arriveTime={arriveTime} onCallCar={callCar} onCallDriver={callDriver} onNavigate={navigate} />
    </div>
  );
}
