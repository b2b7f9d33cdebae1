/*
 * Checks the text helpers of the content page directly: the speech text, the masked phone and the
 * page titles. They depend only on their arguments, so no page or server is needed.
 */
import { PaperItmModel, TrainFileCap } from '@/models';
import { sample } from '@/test';

import { contentTitle, maskedTelephone, readAloudText } from './content';

describe('the content of a bill', () => {
  it('reads a question as its title and numbered options, and a chapter without its markup', () => {
    // The spoken numbers come from the position in `itms`; the ids are not read out.
    const question = sample(PaperItmModel, {
      title: '<p>Which lane?</p>',
      itms: [
        { id: 'a', val: 'Left', random: null },
        { id: 'b', val: 'Right', random: null },
      ],
    });
    expect(readAloudText({ type: 'question', question })).toBe('Which lane?1、Left   2、Right   ');
    // The "&nbsp;" and the line break between the paragraphs vanish without leaving a space, so
    // the two sentences run together.
    const cap = sample(TrainFileCap, { content: '<p>保持&nbsp;车距</p>\n<p>减速<b>慢行</b></p>' });
    expect(readAloudText({ type: 'doc', cap })).toBe('保持车距减速慢行');
    expect(readAloudText({ type: 'doc', cap: { ...cap, content: null } })).toBe('');
  });

  // The seven asterisks are fixed, whatever the length: a phone of exactly seven characters, like
  // an empty one, leaves nothing after them.
  it.each([
    ['17000002200', '*******2200'],
    ['1700000', '*******'],
    ['', '*******'],
  ])('masks the phone %j as %j', (telephone, shown) => {
    expect(maskedTelephone(telephone)).toBe(shown);
  });

  // "exam" is neither "order" nor "doc", so it gets the question's title.
  it.each([
    ['order', '订单详情'],
    ['doc', '制度详情'],
    ['question', '题库详情'],
    ['exam', '题库详情'],
  ])('titles the type %s "%s"', (type, title) => {
    expect(contentTitle(type)).toBe(title);
  });
});
