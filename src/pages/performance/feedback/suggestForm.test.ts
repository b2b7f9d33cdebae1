/*
 * Checks the pure functions behind the feedback form: reading the amount, finding what is missing,
 * building the request body and producing the subsidy and state texts. Nothing is rendered, and no
 * server or service is set up.
 */
import dayjs from 'dayjs';

import { SimpleRouteModel } from '@/models';
import { sample } from '@/test';

import { EMPTY_SUGGEST_FORM, feedbackBody, feedbackState, parseAmount, subsidyText, suggestMissing, type SuggestForm } from './suggestForm';

/**
 * The fee is given in fen, so 1250 reads as "12.50 元".
 */
const trip = (tollFee: number | null) => sample(SimpleRouteModel, { id: 880301, pathId: 1, showTime: '08:30', tollFee });
/**
 * The toll cases rely on this value being equal to SUGGEST_TYPE_TOLL_FEE, since isTollClaim
 * compares the value and not the label.
 */
const toll = { value: 5, label: '高速费报销', tip: null };
const other = { value: 2, label: '产品建议', tip: null };

describe('the feedback form', () => {
  it.each([
    ['12', 12],
    ['-3', -3],
    ['0', 0],
    ['12.5', null],
    ['', null],
    ['十二', null],
    ['1e3', null],
    [' 12', null],
    ['9007199254740993', null],
  ])('reads the amount "%s" as %s', (text, amount) => {
    // "1e3" and " 12" would pass Number() but fail the digit pattern. 9007199254740993 is 2^53 +
    // 1: it passes the pattern and is then refused as no safe integer.
    expect(parseAmount(text)).toBe(amount);
  });

  it.each<[string, Partial<SuggestForm>, string | null]>([
    ['no type', { content: '说明' }, '请选择反馈类别'],
    ['a toll claim without a text', { type: toll }, '请填写说明'],
    ['another type without a text', { type: other }, '请输入反馈内容'],
    ['a toll claim without an amount', { type: toll, content: '说明', trip: trip(1250) }, '请输入实际费用'],
    ['a toll claim whose trip was dropped', { type: toll, content: '说明', amount: 165 }, null],
    ['another type without an amount', { type: other, content: '建议' }, null],
  ])('checks %s', (_, change, missing) => {
    // Each case fills in only what it names. The dropped-trip case yields null because the check
    // does not look at the trip.
    expect(suggestMissing({ ...EMPTY_SUGGEST_FORM, ...change })).toBe(missing);
  });

  it('sends what it holds, the trip and amount of a claim even after the type changed', () => {
    const form: SuggestForm = { type: other, content: '建议', annexes: ['a.png'], day: dayjs('2026-04-10'), trip: trip(1250), amount: 165 };
    // The exact comparison also shows that the day is not part of the body.
    expect(feedbackBody(form)).toEqual({ clientType: 'app', feedbackType: 2, suggestContent: '建议', annexes: ['a.png'], routeId: 880301, amount: 165 });
    expect(feedbackBody({ ...form, trip: null, amount: null })).toMatchObject({ routeId: null, amount: null });
  });

  it('shows the subsidy in yuan, and none for a trip without one', () => {
    expect(subsidyText(trip(1250))).toBe('12.50 元');
    expect(subsidyText(trip(null))).toBe('');
  });

  it.each([
    [0, '待客服回复', '#ffbf05'],
    [2, '客服已回复', '#4caf50'],
    [5, '反馈成功', '#9e9e9e'],
    [6, '反馈失败', '#9e9e9e'],
  ])('shows state %i as "%s" in %s', (state, text, colour) => {
    expect(feedbackState(state)).toEqual({ text, colour });
  });
});
