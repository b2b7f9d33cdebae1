/**
 * Test bed of the wallet pages, on the common set-up (`@/test`): the summary the wallet finds in
 * memory, record replies, and a fake server that answers by path.
 */
import { vi } from 'vitest';

import { locator } from '@/core/locator';
import {
  DailySettlementSummaryResp,
  DriverAccountInfo,
  DriverSettlementSummary,
  DriverSummaryInfo,
  SettlementSummaryResp,
  WalletRecordPageResp,
} from '@/models';
import { GlobalDataService } from '@/services';
import { installFakeServer, ok, sample, type Answer, type FakeServer } from '@/test';

/** The driver summary the wallet finds in memory (none when `null`). */
export function holdSummary(overrides: Partial<DriverSummaryInfo> | null): void {
  const data = new GlobalDataService();
  data.summaryInfo = overrides === null ? null : sample(DriverSummaryInfo, overrides);
  locator.replace(GlobalDataService, data);
}

export const account = (overrides: Partial<DriverAccountInfo> = {}): DriverAccountInfo =>
  sample(DriverAccountInfo, { no: 'HB2023015', aliPayAccount: '17000000001', settlementMode: 1, ...overrides });

export const bill = (overrides: Partial<DriverSettlementSummary> = {}): DriverSettlementSummary =>
  sample(DriverSettlementSummary, overrides);

export const dailyReply = (overrides: Partial<DriverSettlementSummary> = {}): Answer =>
  ok(DailySettlementSummaryResp.toJson({ summary: bill(overrides) }));

export const summaryResp = (totalAmount: number, list: DriverSettlementSummary[]): SettlementSummaryResp =>
  SettlementSummaryResp.make({ totalAmount, list });

export const summaryReply = (totalAmount: number, list: DriverSettlementSummary[]): Answer =>
  ok(SettlementSummaryResp.toJson(summaryResp(totalAmount, list)));

export const accountReply = (overrides: Partial<DriverAccountInfo> = {}): Answer =>
  ok(DriverAccountInfo.toJson(account(overrides)));

export const recordPage = (page: Partial<WalletRecordPageResp>): Answer =>
  ok(WalletRecordPageResp.toJson({ records: [], total: 0, pages: 0, current: 1, totalAmount: 0, withdrawalTimes: 0, ...page }));

/**
 * A fake server that answers by path: each path's answers in turn, the last one again after
 * them; a path without answers fails as unreachable.
 */
export function serveByPath(answers: Record<string, Answer | Answer[]>): FakeServer {
  const server = installFakeServer();
  const queues = new Map(Object.entries(answers).map(([path, a]) => [path, Array.isArray(a) ? [...a] : [a]]));
  server.answer = (sent) => {
    const queue = queues.get(sent.path);
    if (!queue || queue.length === 0) return { network: true };
    return queue.length > 1 ? queue.shift()! : queue[0];
  };
  return server;
}

export const paths = (server: FakeServer): string[] => server.sent.map((s) => s.path);

/** jsdom has no 2D canvas: the watermark then draws nothing, without jsdom's complaint. */
export function withoutCanvas(): void {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
}
