/*
 * Supplies JSON for the order-operation records. The update and the next order are each sampled
 * alone and then again inside the full response, so both levels read the same data.
 */
import { NextActiveOrderInfo, OperateResp, RouteUpdateDetail } from '../operate';
import type { RecordSample } from '../record';

export const nextOrderJson = {
  orderId: 880124,
  orderIndex: 1,
  address: '武汉市洪山区街道口地铁站A口',
  distance: 5300,
  duration: 840,
  startShuntId: null,
  endShuntId: null,
  thing: false,
  shuntPoint: false,
};

const updateJson = { orderId: 880123, routeDetailStatus: 2, waitingTimeStart: 1773792300000 };

/**
 * Ids have to agree within the response: `nextRecommendIdList` names 880124, the `orderId` of the
 * entry in `nextOrderInfoList`, while `updateList` concerns order 880123.
 */
export const samples: RecordSample[] = [
  { record: RouteUpdateDetail, json: updateJson },
  { record: NextActiveOrderInfo, json: nextOrderJson },
  {
    record: OperateResp,
    json: {
      updateList: [updateJson],
      finishRoute: false,
      locationNeedConfirm: false,
      needPay: false,
      allPicked: false,
      allSent: false,
      routeStart: true,
      start2Dest: false,
      tradeNo: 'T202603180801230001',
      changeActiveOrder: false,
      currentStatus: 2,
      tipSeqChange: false,
      tipStartEarly: false,
      nextOrderInfoList: [nextOrderJson],
      nextRecommendIdList: [880124],
    },
  },
];
