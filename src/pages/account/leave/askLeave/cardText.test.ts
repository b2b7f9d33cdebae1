/*
 * Pins the texts of a request card and the day number the end flow works with. Both the card's
 * state and the day number depend on the moment, so their tables pass in a fixed instant instead
 * of reading the clock.
 */
import { openLeaveDayCount } from '@/models';

import { inShanghai, leave } from '../testing';
import { cardStateText, causeText, periodText } from './cardText';

inShanghai();

/**
 * The offset fixes the instant at UTC+8, whatever zone the machine is in.
 */
const at = (text: string) => new Date(`${text}+08:00`);

describe('a request card', () => {
  // 23:00 on the second day is 47 hours after the first day began, so one whole day; 00:30 on the
  // first day gives 0, which is raised to 1.
  it.each([
    ['starting tomorrow', { sdate: '2026-03-11' }, '2026-03-10T23:59:00', '未开始'],
    ['started today', { sdate: '2026-03-10' }, '2026-03-10T00:30:00', '收车中（已进行1天）'],
    ['on its second day', { sdate: '2026-03-10' }, '2026-03-11T23:00:00', '收车中（已进行1天）'],
    ['on its third day', { sdate: '2026-03-10' }, '2026-03-12T08:00:00', '收车中（已进行2天）'],
    ['cancelled', { confirmDate: '2026-03-09 20:00:00', realDays: 0 }, '2026-03-10T10:00:00', '已取消'],
    ['ended after 3 days', { confirmDate: '2026-03-12 20:00:00', realDays: 3 }, '2026-03-13T10:00:00', '结束收车（收车3天）'],
    ['ended without realDays', { confirmDate: '2026-03-12 20:00:00', realDays: null }, '2026-03-13T10:00:00', '结束收车'],
  ])('%s reads its state', (_, fields, now, text) => {
    expect(cardStateText(leave(fields), at(now))).toBe(text);
  });

  it('shows "常规休息" without a cause name and the start twice without a last day', () => {
    expect(causeText(leave({ leaveCauseName: null }))).toBe('常规休息');
    expect(periodText(leave({ sdate: '2026-03-10', edate: null }))).toBe('2026-03-10 ~ 2026-03-10');
  });

  // The start day counts as day 1 here, so late on the second day the result is 2 where the card
  // says 1. `confirmLeave` treats a day number below 1 as a cancellation.
  it.each([
    ['2026-03-10', '2026-03-10T00:00:01', 1],
    ['2026-03-10', '2026-03-11T23:59:00', 2],
    ['2026-03-11', '2026-03-10T23:59:00', 0],
    ['2026-03-12', '2026-03-10T00:01:00', -1],
  ])('the end flow counts a leave from %s as day %i at %s', (sdate, now, day) => {
    expect(openLeaveDayCount(sdate, at(now))).toBe(day);
  });
});
