import { text } from '../fixtures/jsonText';
import { depositOrderRecord } from '../handlers/register';
import type { DevState } from '../state';

/**
 * The simulated Alipay app paid an order (`POST /__dev/device/alipay {orderString}`): the
 * registration whose deposit the order string names is paid, and a record with a car waiting
 * for its deposit (audit state 6) moves on to 7, as the server does once Alipay tells it.
 */
export function payDepositOrder(input: Record<string, unknown>, state: DevState): unknown {
  const orderString = input.orderString;
  if (typeof orderString !== 'string') throw new Error('"orderString" must be a text');
  const id = depositOrderRecord(orderString);
  const record = state.scenario.accounts
    .map((a) => (a.kind === 'newcomer' ? a.driverRegister : null))
    .find((r) => r !== null && r !== undefined && id !== null && text(r.id) === id);
  if (!record) throw new Error('the order string names no registration of this scenario');
  record.paidDeposit = true;
  if (record.withCar === true && record.auditState === 6) record.auditState = 7;
  return { ok: true, record };
}
