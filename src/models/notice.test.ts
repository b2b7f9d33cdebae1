/*
 * Checks that the notice records read server JSON strictly and that the helpers built on them
 * decide correctly. Whole messages and pushes start from the shared samples, while single items
 * come from a small builder, and both go through `fromJson` before a helper sees them. The helper
 * tables pair each input with its expected result, mixing ordinary values with null, empty and
 * malformed ones. Times are passed in, so no result depends on the clock.
 */
import {
  isChosenBtn,
  isInputAnswerable,
  isMediaExpired,
  linkArgs,
  NoticeBtn,
  NoticeItem,
  noticeLevel,
  noticeMapPoint,
  NoticeRecord,
  PushNotice,
  pushNoticeToShow,
} from './notice';
import { samples } from './samples/notice.samples';

/**
 * Finds a sample by its record's name; a name without a sample fails at `.json` with a TypeError.
 */
const sampleOf = (name: string) => samples.find((s) => s.record.name === name)!.json;
/**
 * Values are typed `unknown` so a case can pass any JSON; `fromJson` does the checking, and
 * omitted nullable fields read as null.
 */
const item = (fields: Partial<Record<keyof NoticeItem, unknown>>) =>
  NoticeItem.fromJson({ type: 'img', ...fields });

describe('notice records', () => {
  it('takes any JSON as item and button values and writes them back unchanged', () => {
    const value = { list: [1, 'a', null] };
    const read = NoticeItem.fromJson({ type: 'link', value, args: [1, 2] });
    expect(NoticeItem.toJson(read)).toMatchObject({ value, args: [1, 2], name: null });
    expect(NoticeBtn.fromJson({ name: '确认' }).value).toBeNull();
  });

  // A numeric 3 must fail here, because `noticeLevel` compares with the text '3' and would rank it
  // 'normal'.
  it('reads a message without items and buttons; `emergency` must be a text', () => {
    const bare = { ...sampleOf('NoticeRecord'), fields: null, btns: undefined };
    expect(NoticeRecord.fromJson(bare)).toMatchObject({ fields: null, btns: null });
    expect(() => NoticeRecord.fromJson({ ...bare, emergency: 3 })).toThrow('NoticeRecord.emergency');
  });

  it('reads a push of another kind and fails a malformed message', () => {
    expect(pushNoticeToShow(PushNotice.fromJson({ msgType: 2 }))).toBeNull();
    expect(() => pushNoticeToShow(PushNotice.fromJson({ msgType: 1 }))).toThrow('PushNotice.noticeRecord');
    expect(pushNoticeToShow(PushNotice.fromJson(sampleOf('PushNotice')))?.id).toBe(90021);
    // This one fails while reading, before `pushNoticeToShow` runs: the error path leads into the
    // nested record, to its first missing field.
    expect(() => PushNotice.fromJson({ msgType: 1, noticeRecord: { id: 1 } })).toThrow(
      'PushNotice.noticeRecord.title',
    );
  });
});

describe('notice helpers', () => {
  it.each([
    ['3', 'urgent'],
    ['2', 'important'],
    ['1', 'normal'],
    [null, 'normal'],
  ])('emergency %s is %s', (emergency, level) => {
    expect(noticeLevel(emergency)).toBe(level);
  });

  it.each([
    ['1', '1', true],
    [1, '1', false],
    ['1', null, false],
    [null, null, false],
    ['0', '1', false],
  ])('button value %j against btnValue %j is chosen: %s', (value, btnValue, chosen) => {
    expect(isChosenBtn(NoticeBtn.fromJson({ name: 'b', value }), btnValue)).toBe(chosen);
  });

  it.each([
    [null, true],
    ['', true],
    ['已回复', false],
  ])('an input item with value %j is answerable: %s', (value, answerable) => {
    expect(isInputAnswerable(item({ type: 'input', value }))).toBe(answerable);
  });

  it.each([
    ['2024-05-01 10:00:00', true],
    ['2024-06-01 10:00:00', false],
    ['', false],
    [null, false],
    ['不是时间', false],
  ])('media expiring at %j has expired on 2024-05-20: %s', (expired, result) => {
    // Date months count from 0, so 4 is May.
    expect(isMediaExpired(item({ expired }), new Date(2024, 4, 20))).toBe(result);
  });

  // Latitude is clamped, so 95 becomes 90; longitude wraps by 360, so 190 becomes -170 and -181
  // becomes 179.
  it.each([
    ['30.67', '111.37', { latitude: 30.67, longitude: 111.37 }],
    ['95', '190', { latitude: 90, longitude: -170 }],
    ['-91', '-181', { latitude: -90, longitude: 179 }],
    ['30.67', null, null],
    ['', '111.37', null],
    ['北纬30', '111.37', null],
  ])('map point %j, %j gives %j', (lat, lng, point) => {
    expect(noticeMapPoint(item({ type: 'map', lat, lng }))).toEqual(point);
  });

  it.each([
    [{ id: 7 }, { kind: 'map', args: { id: 7 } }],
    [{}, { kind: 'none' }],
    [null, { kind: 'none' }],
    [undefined, { kind: 'none' }],
    [[1], { kind: 'malformed' }],
    [[], { kind: 'malformed' }],
    ['x', { kind: 'malformed' }],
    [3, { kind: 'malformed' }],
    [false, { kind: 'malformed' }],
  ])('link args %j read as %j', (args, read) => {
    expect(linkArgs(item({ type: 'link', args }))).toEqual(read);
  });
});
