/*
 * Tests reading and writing of training records, including chapters nested inside chapters, and
 * the helpers that prepare them for display and speech.
 */
import { samples } from './samples/train.samples';
import { capSpeechText, isLeafCap, TrainFile, TrainFileCap, uptimeLabel, wholePercentText } from './train';

const sampleOf = (name: string) => samples.find((s) => s.record.name === name)!.json;

describe('training records', () => {
  it('reads an integer learnRate as well as a real one', () => {
    expect(TrainFile.fromJson({ ...sampleOf('TrainFile'), learnRate: 50 }).learnRate).toBe(50);
  });

  it('reads and writes chapters nested to any depth, naming the failing level', () => {
    // Leaves out `content`, `isExpanded`, `seq` and `cap2s`, so the test shows that absent keys
    // are read as null.
    const leaf = { id: 'c3', title: '三级', uptime: '2024-03-01' };
    const json = {
      id: 'c1',
      title: '一级',
      uptime: '2024-03-01',
      cap2s: [{ id: 'c2', title: '二级', uptime: '2024-03-01', cap2s: [leaf] }],
    };
    const cap = TrainFileCap.fromJson(json);
    expect(cap.cap2s?.[0].cap2s?.[0]).toMatchObject({ id: 'c3', content: null, cap2s: null });
    // Going through JSON text drops undefined keys, so this passes only if the missing fields are
    // written as explicit nulls.
    expect(JSON.parse(JSON.stringify(TrainFileCap.toJson(cap))).cap2s[0].cap2s[0]).toEqual({
      ...leaf,
      content: null,
      isExpanded: null,
      seq: null,
      cap2s: null,
    });
    // The innermost chapter has an `id` but no `title`; the message must give the index at each
    // level on the way down.
    expect(() =>
      TrainFileCap.fromJson({ ...json, cap2s: [{ ...json.cap2s[0], cap2s: [{ id: 'c3' }] }] }),
    ).toThrow('TrainFileCap.cap2s[0].cap2s[0].title');
  });
});

describe('training helpers', () => {
  // Fractions are cut off, not rounded: 66.7 shows 66% and 0.9 shows 0%.
  it.each([
    [66.7, '66%'],
    [100, '100%'],
    [0.9, '0%'],
  ])('percentage %s shows %s', (percent, text) => {
    expect(wholePercentText(percent)).toBe(text);
  });

  it('shows the date part of the update time', () => {
    expect(uptimeLabel('2024-03-01 10:00:00')).toBe('2024-03-01更新');
  });

  it('treats only a chapter without sub-chapter list as a leaf', () => {
    expect(isLeafCap({ cap2s: null })).toBe(true);
    // An empty list still counts as having a sub-chapter list, so only null makes a leaf.
    expect(isLeafCap({ cap2s: [] })).toBe(false);
  });

  it('strips tags, non-breaking spaces and line breaks for reading aloud', () => {
    // Removed pieces leave no space behind, so the two sentences join directly.
    expect(capSpeechText('<p>第一条&nbsp;安全</p>\r\n<br/>第二条\n')).toBe('第一条安全第二条');
    expect(capSpeechText(null)).toBe('');
  });
});
