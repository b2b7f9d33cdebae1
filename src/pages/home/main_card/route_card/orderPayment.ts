import { reportErrorAndLog } from '@/core/errors';
import { isWeChatSuccess, weChatSdk, type WeChatPayRequest, type WeChatResponse, type WeChatSdk } from '@/platform/weChatSdk';
import { RouteApi } from '@/api';

/** The payment methods of the sheet; the server knows WeChat Pay as 4. */
export const PayType = { wx: 4 } as const;
export type PayType = (typeof PayType)[keyof typeof PayType];

/** The seven keys of the server's payment text, and the request field each becomes. */
const PAY_KEYS = [
  ['appid', 'appId'],
  ['partnerId', 'partnerId'],
  ['prepayId', 'prepayId'],
  ['packageValue', 'packageValue'],
  ['noncestr', 'nonceStr'],
  ['sign', 'sign'],
] as const;

/**
 * Reads the server's payment text (a JSON object with "appid", "partnerId", "prepayId",
 * "packageValue", "noncestr", "timestamp" as a decimal text and "sign") into WeChat's pay
 * request; throws on anything else.
 */
export function readPayParams(text: string): WeChatPayRequest {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('The payment parameters are no JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new Error('The payment parameters are no JSON object');
  const fields = parsed as Record<string, unknown>;
  const request: Partial<WeChatPayRequest> = {};
  for (const [key, name] of PAY_KEYS) {
    const value = fields[key];
    if (typeof value !== 'string') throw new Error(`The payment parameters lack "${key}"`);
    request[name] = value;
  }
  const stamp = fields.timestamp;
  if (typeof stamp !== 'string' || !/^\d+$/.test(stamp) || !Number.isSafeInteger(Number(stamp)))
    throw new Error('The payment parameters carry no decimal "timestamp"');
  request.timeStamp = Number(stamp);
  return request as WeChatPayRequest;
}

/** What the payment needs of its route card. */
export interface PaymentCard {
  /** The id of the card's current order. */
  orderId(): number | null;
  /** Whether the card has started a status change (its control handed over its reset). */
  changeStarted(): boolean;
  stopLoading(): void;
  /** The control's automatic slide, without extra fields. */
  autoSlide(): void;
}

export interface PaymentDeps {
  /** Opens the payment choice; the chosen method, or undefined when dismissed. */
  choosePayType(): Promise<PayType | undefined>;
  orderPay(orderId: number, tradeNo: string, payType: PayType): Promise<string>;
  checkPayed(orderId: number, tradeNo: string): Promise<boolean>;
  sdk(): WeChatSdk;
}

export interface PaidTrade {
  orderId: number;
  tradeNo: string;
}

/**
 * The order payment of one route card: the choice, the server's parameters, WeChat, and the
 * server's check after WeChat's answer. A trade is checked once, against the order it was
 * paid for, and slides the control on only while that order is still the card's current one.
 */
export class OrderPayment {
  /** The trade handed to WeChat and not yet checked. */
  private pending: PaidTrade | null = null;

  constructor(
    private readonly card: PaymentCard,
    private readonly deps: PaymentDeps,
  ) {}

  get recorded(): PaidTrade | null {
    return this.pending;
  }

  /** `_showPayOrder`: the control stays loading until the payment ends it. */
  showPayOrder(tradeNo: string): void {
    this.deps
      .choosePayType()
      .then((payType) => {
        if (payType === undefined) this.card.stopLoading();
        else void this.pay(tradeNo, payType);
      })
      .catch((error: unknown) => this.fail(error));
  }

  /** `_pay`: asks the server for the trade's parameters and hands them to WeChat. */
  async pay(tradeNo: string, payType: PayType): Promise<void> {
    const orderId = this.card.orderId();
    try {
      if (orderId === null) throw new Error('A payment without an order');
      const text = await this.deps.orderPay(orderId, tradeNo, payType);
      this.pending = { orderId, tradeNo };
      const taken = await this.deps.sdk().pay(readPayParams(text));
      if (!taken) throw new Error('WeChat did not take the payment');
    } catch (error) {
      this.fail(error);
    }
  }

  /** The card's WeChat listener: every card resets; only the card with the trade checks it. */
  onResponse(response: WeChatResponse): void {
    if (this.card.changeStarted()) this.card.stopLoading();
    const trade = this.pending;
    this.pending = null;
    if (!trade || !isWeChatSuccess(response)) return;
    this.deps
      .checkPayed(trade.orderId, trade.tradeNo)
      .then((paid) => {
        if (paid && this.card.orderId() === trade.orderId) this.card.autoSlide();
      })
      .catch((error: unknown) => reportErrorAndLog(error));
  }

  private fail(error: unknown): void {
    this.pending = null;
    reportErrorAndLog(error);
    this.card.stopLoading();
  }
}

export const defaultPaymentDeps = (choosePayType: PaymentDeps['choosePayType']): PaymentDeps => ({
  choosePayType,
  orderPay: (orderId, tradeNo, payType) => RouteApi.orderPay(orderId, tradeNo, payType),
  checkPayed: (orderId, tradeNo) => RouteApi.checkPayed(orderId, tradeNo),
  sdk: weChatSdk,
});
