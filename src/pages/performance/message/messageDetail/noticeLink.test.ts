/*
 * Checks how a link item is turned into a decision, either a route to push or a gap with its
 * reason, without rendering or navigating. The first table holds the links that are pushed, the
 * second those that are turned down.
 */
import { NoticeItem } from '@/models';

import { noticeLink } from './noticeLink';

/**
 * Takes unknown values so that the tables can hold malformed data as well.
 */
const link = (value: unknown, args?: unknown) => NoticeItem.fromJson({ type: 'link', name: '去看看', value, args });

describe('where a notice link goes', () => {
  it.each([
    ['a route without args', link('/score/serivce'), { kind: 'push', name: '/score/serivce' }],
    ['args null', link('/score/serivce', null), { kind: 'push', name: '/score/serivce' }],
    ['args an empty map', link('/score/serivce', {}), { kind: 'push', name: '/score/serivce' }],
    [
      'args a map',
      link('/punish/detail/page', { punishBillId: 1 }),
      { kind: 'push', name: '/punish/detail/page', args: { punishBillId: 1 } },
    ],
    [
      'a map the route will check itself',
      link('/account/settlement', { summaryResp: 1 }),
      { kind: 'push', name: '/account/settlement', args: { summaryResp: 1 } },
    ],
  ])('%s is pushed', (_case, item, expected) => {
    // `toEqual` treats an undefined property like an absent one. The 'summaryResp' row passes
    // because only the shape of the arguments, a map, is judged here.
    expect(noticeLink(item)).toEqual(expected);
  });

  it.each([
    ['a name not in the table', link('/service/score'), /"\/service\/score" is no route/],
    ['an address as the name', link('https://example.com/score/serivce'), /no route/],
    ['a number as the name', link(3), /route name is an integer/],
    ['no name', link(null), /route name is null/],
    ['args a list', link('/score/serivce', [1]), /are a list, not a map/],
    ['args a text', link('/score/serivce', 'id=1'), /are a string, not a map/],
    ['args a number', link('/punish/detail/page', 1), /are an integer, not a map/],
  ])('%s opens nothing and says why', (_case, item, reason) => {
    const decided = noticeLink(item);
    expect(decided.kind).toBe('gap');
    // The comparison narrows the union so that `reason` can be read; for a pushed link it gives
    // false, which `toMatch` does not accept.
    expect(decided.kind === 'gap' && decided.reason).toMatch(reason);
  });
});
