import { bus, Event } from '@/core/bus';
import { Config } from '@/core/config';
import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { contacts } from '@/platform/contacts';
import {
  operateAction,
  OrderStatus,
  preselectedNextOrder,
  type OperateResp,
  type OrderModel,
  type RouteModel,
} from '@/models';
import { RouteApi, type OperateBody } from '@/api';
import { AudioService, GlobalDataService, LocationService, type MyLocation } from '@/services';
import type { GlobalShareData, RoutesInfoShareData } from '@/state';
import { showAlert, showConfirm } from '@/ui/dialogs';
import { showOperateOk } from '@/ui/overlay';

import { pickOrSend } from './cardRules';
import { isRouteContact } from './contactCleanup';
import { showChangeSeqConfirm, showNextPicker, type NextOrderChoice } from './NextActiveOrderSelecter';
import type { SlideExtra } from './SliderButton';

export const TIP_START_EARLY = '出发时间过早，不能开始行程';
export const WRONG_POSITION = '您划动订单状态的地点与乘客订单地点存在较大距离，请您确认操作！';
export const SEQ_DIFFERS = '您的接/送顺序与平台规划不一致，可能会面临违规处罚，请您谨慎选择！';
export const SEQ_CHANGES = '您即将更政乘客接/送顺序，且与平台规划不一致，可能会面临违规处罚，请您谨慎选择！';
export const changeOrderText = (pickAll: boolean | null): string =>
  `当前正在${pickOrSend(pickAll)}其他乘客，确认要改变接送顺序吗？`;

/** The chooser opens this long after the reply. */
export const PICKER_DELAY_MS = 500;
/** After a choice: the pager turns at +400 ms over 400 ms; the control slides by itself at +1 s. */
export const TURN_DELAY_MS = 400;
export const TURN_MS = 400;
export const AUTO_SLIDE_DELAY_MS = 1000;
/** The contacts of a finished route are cleared this long after. */
export const CONTACT_CLEAR_DELAY_MS = 5000;

/** What the status change needs of its card. */
export interface StatusChangeCard {
  routesInfo: RoutesInfoShareData;
  global: GlobalShareData;
  /** The card's route. */
  route(): RouteModel;
  /** The order a slide changes (`_order`). */
  order(): OrderModel | null;
  /** Resets the slide control. */
  stopLoading(): void;
  /** The route state's current order changed under the card: show its page, take it as `_order`. */
  followCurrent(): void;
  /** Turns the pager to the order at `index` over `ms` and makes it current. */
  turnTo(index: number, ms: number): void;
  autoSlide(extra: SlideExtra): void;
  /** Collects the payment of a trade; the payment ends the control's loading. */
  payOrder(tradeNo: string): void;
  /** A timer that ends with the card. */
  later(ms: number, run: () => void): void;
}

export interface StatusChangeDeps {
  getLocation(): Promise<MyLocation>;
  playAudio(status: number): void;
  clearContact(pathId: number): void;
}

const defaultDeps: StatusChangeDeps = {
  getLocation: () => locator.get(LocationService).getLocation(),
  playAudio,
  clearContact,
};

/** The sound of a reply's new status; 0, 5 and 6 have none. */
export function playAudio(status: number): void {
  const audio = locator.get(AudioService);
  if (status === OrderStatus.GO_DEP) audio.playStartTipAudio();
  else if (status === OrderStatus.ARRIVE_DEP) audio.playArriveTipAudio();
  else if (status === OrderStatus.GET_PERSON) audio.playGetOnTipAudio();
  else if (status === OrderStatus.ARRIVE_DEST) audio.playFinishTipAudio();
}

/**
 * After a finished route: with the contacts permission, 5 s later delete the contacts the call
 * action saved for the route's line. Outlives the card (the reload rebuilds it); reports nothing.
 */
export function clearContact(pathId: number): void {
  const store = contacts();
  const run = async () => {
    if (!(await store.requestPermission())) return;
    await new Promise((done) => setTimeout(done, CONTACT_CLEAR_DELAY_MS));
    const lineName = locator.get(GlobalDataService).toPathName(pathId);
    if (lineName === '') return;
    const company = Config.getConfig().companyName;
    for (const contact of await store.find(lineName)) {
      if (isRouteContact(contact, lineName, company)) await store.delete(contact);
    }
  };
  run().catch((error: unknown) => console.warn('The route contacts were not cleared:', error));
}

/** `_changeOrderStatus` of the route card: one fix, the request, and the reply in its order. */
export class StatusChange {
  constructor(
    private readonly card: StatusChangeCard,
    private readonly deps: StatusChangeDeps = defaultDeps,
  ) {}

  /** Runs one status change; every failure is reported and resets the control. */
  run(extra: SlideExtra | null): void {
    this.send(extra).catch((error: unknown) => this.fail(error));
  }

  private fail(error: unknown): void {
    reportErrorAndLog(error);
    this.card.stopLoading();
  }

  private async send(extra: SlideExtra | null): Promise<void> {
    const order = this.card.order();
    if (!order) throw new Error('A status change without an order');
    const route = this.card.route();
    const fix = await this.deps.getLocation();
    const body: OperateBody = {
      routeId: route.id,
      orderId: order.id,
      address: fix.address,
      latitude: fix.latitude,
      longitude: fix.longitude,
      currentStatus: order.routeDetailStatus,
      ignoreWrongPosition: false,
      evaluateScore: order.evaluateScore,
      evaluateDetail: order.evaluateContent,
      ...extra,
    };
    const reply = await RouteApi.operate(body);
    this.handle(reply, route);
  }

  private handle(reply: OperateResp, route: RouteModel): void {
    const { card } = this;
    switch (operateAction(reply)) {
      case 'finishRoute':
        showOperateOk();
        bus.emit(Event.REFRESH_ORDER);
        this.deps.clearContact(route.pathId);
        return;
      case 'needPay':
        if (!reply.tradeNo) throw new Error('A payment reply without a trade number');
        card.payOrder(reply.tradeNo);
        return;
      case 'tipStartEarly':
        card.stopLoading();
        showAlert(TIP_START_EARLY);
        return;
      case 'locationNeedConfirm':
        this.confirm(WRONG_POSITION, { ignoreWrongPosition: true });
        return;
      case 'tipSeqChange':
        void showChangeSeqConfirm(reply.changeActiveOrder ? SEQ_CHANGES : SEQ_DIFFERS).then((yes) => {
          card.stopLoading();
          if (yes) this.run({ changeActivePerson: true });
        });
        return;
      case 'changeActiveOrder':
        this.confirm(changeOrderText(card.routesInfo.routeInfo?.pickAll ?? null), {
          changeActivePerson: true,
        });
        return;
      case 'done':
        this.applyUpdate(reply);
    }
  }

  /** "确定" sends again with `extra`, the control still loading; "取消" or any other close resets it. */
  private confirm(text: string, extra: SlideExtra): void {
    const reset = () => this.card.stopLoading();
    showConfirm(text, () => this.run(extra), { closeOnClickModal: false, onCancel: reset, onDismiss: reset });
  }

  private applyUpdate(reply: OperateResp): void {
    const { card } = this;
    const { routesInfo } = card;
    card.stopLoading();
    routesInfo.updateStatus(reply);
    card.followCurrent();
    const active = routesInfo.routeInfo;
    if (reply.start2Dest && active && card.global.updateCurrentRoute(active)) routesInfo.takeActiveAsFront();
    this.deps.playAudio(reply.currentStatus);
    if (reply.nextOrderInfoList) this.showNextPickerModel(reply);
  }

  showNextPickerModel(reply: OperateResp): void {
    const list = reply.nextOrderInfoList ?? [];
    if (list.length === 0) {
      reportErrorAndLog(new Error('The next-order choice came without candidates'));
      return;
    }
    const { orderId, byPlatform } = preselectedNextOrder(reply);
    this.card.later(PICKER_DELAY_MS, () => {
      showNextPicker(list, reply.allPicked !== true, reply.nextRecommendIdList, {
        orderId,
        isSelectedOk: byPlatform,
      })
        .then((choice) => {
          if (choice) this.follow(choice);
        })
        .catch((error: unknown) => reportErrorAndLog(error));
    });
  }

  private follow(choice: NextOrderChoice): void {
    const { card } = this;
    const index = card.routesInfo.getCurrentIndex(choice.orderId);
    card.later(TURN_DELAY_MS, () => card.turnTo(index, TURN_MS));
    card.later(AUTO_SLIDE_DELAY_MS, () => card.autoSlide({ changeActivePerson: !choice.isSelectedOk }));
  }
}
