/** A trade whose parameters the dev-api handed out for WeChat Pay. */
interface IssuedTrade {
  tradeNo: string;
  orderId: number;
  paid: boolean;
}

const OUTCOMES = ['success', 'cancel', 'fail'] as const;

/**
 * The simulated WeChat Pay of development builds ("/__dev/device/wxpay"): the app's simulated
 * sheet notes each outcome here, and a success marks the trade paid, so that the payment check
 * and the order-status engine see it. Trades are found by the prepay id handed out with them.
 */
export class WxPayDevice {
  private byPrepayId = new Map<string, IssuedTrade>();

  clear(): void {
    this.byPrepayId.clear();
  }

  /** The pay request of a trade handed out its parameters. */
  issue(prepayId: string, tradeNo: string, orderId: number): void {
    const known = this.byPrepayId.get(prepayId);
    this.byPrepayId.set(prepayId, { tradeNo, orderId, paid: known?.paid ?? false });
  }

  /** Notes a sheet's answer from a JSON body {request: {prepayId, …}, outcome}; throws on a malformed one. */
  note(input: Record<string, unknown>): { paid: boolean } {
    const request = input.request as Record<string, unknown> | undefined;
    const prepayId = request?.prepayId;
    if (typeof prepayId !== 'string') throw new Error('"request.prepayId" must be a text');
    if (!OUTCOMES.includes(input.outcome as (typeof OUTCOMES)[number]))
      throw new Error(`"outcome" must be one of ${OUTCOMES.join(', ')}`);
    const trade = this.byPrepayId.get(prepayId);
    if (!trade) throw new Error(`no trade was handed out with the prepay id "${prepayId}"`);
    if (input.outcome === 'success') trade.paid = true;
    return { paid: trade.paid };
  }

  isPaid(tradeNo: string): boolean {
    return [...this.byPrepayId.values()].some((t) => t.tradeNo === tradeNo && t.paid);
  }

  /** Whether some trade of the order was paid through the sheet. */
  isOrderPaid(orderId: number): boolean {
    return [...this.byPrepayId.values()].some((t) => t.orderId === orderId && t.paid);
  }
}
