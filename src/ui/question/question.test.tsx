/*
 * Exercises the shared question pieces, from plain functions up to a mounted sheet. The media
 * cases first check how an address is classified, then what is rendered from that classification.
 * The sheet cases share `openSheet`, which mounts a page, opens the sheet on a fresh setting and
 * hands back the pending promise, so a test can move the slider, leave the sheet, await the close
 * and only then read the setting and the store. That order matters because the size is stored
 * after the sheet has returned its value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { SystemSetting } from '@/core/preferences';
import { installFakePreferenceStore, preferenceStore } from '@/platform/preferenceStore';
import { renderPage } from '@/test';

import { answerLetters } from './answerLetters';
import { fontSizeLabel } from './ExamSettingView';
import { getMediaContent } from './mediaContent';
import { mediaType } from './mediaKind';
import { QuestionCircle } from './QuestionCircle';
import { showExamSetting } from './showExamSetting';

describe('question media', () => {
  it.each([
    ['https://a/q.PNG', 'image', '.png'],
    ['https://a/q.v2.jpeg', 'image', '.jpeg'],
    ['https://a/q.flv', 'video', '.flv'],
    ['https://a/q.rmvb', 'video', '.rmvb'],
    ['https://a/q.wma', 'audio', '.wma'],
    ['https://a/q.wmv', 'unsupported', '.wmv'],
    ['https://a/q.pdf', 'unsupported', '.pdf'],
    ['https://a/q', 'unsupported', ''],
    ['', 'none', ''],
    [null, 'none', ''],
  ])('%j is shown as %s', (url, kind, extension) => {
    expect(mediaType(url)).toEqual({ kind, extension });
  });

  // An exact match covers the whole text, so the second case also proves that nothing follows the
  // note when there is no extension.
  it.each([
    ['https://a/q.pdf', '不支持的内容格式.pdf'],
    ['https://a/q', '不支持的内容格式'],
  ])('an address it cannot show names its extension: %s', (url, text) => {
    render(<>{getMediaContent(url)}</>);
    expect(screen.getByText(text, { exact: true })).toBeInTheDocument();
  });

  it('shows nothing without an address and a sized picture for an image', () => {
    const { container } = render(<>{getMediaContent('')}</>);
    expect(container).toBeEmptyDOMElement();
    renderPage(<>{getMediaContent('https://a/q.PNG', 50, true)}</>);
    const image = screen.getByTestId('question-image');
    expect(image).toHaveClass('yxz-question-image--border');
    // `dw` decides the unit around the height, so only the number is looked for.
    expect(image.style.height).toContain('50');
    expect(image.querySelector('img')).toHaveAttribute('src', 'https://a/q.PNG');
  });
});

describe('answerLetters', () => {
  // `o2` stands at positions 1 and 3; the first match counts, so it reads "B" and never "D".
  // Picking `o2` before `o1` collects B, A and sorts to "A B", while `gone` matches no option and
  // adds no letter.
  const options = [{ id: 'o1' }, { id: 'o2' }, { id: 'o3' }, { id: 'o2' }];
  it.each([
    [['o2', 'o1'], 'A B'],
    [['o3'], 'C'],
    [['gone', 'o1'], 'A'],
    [[], ''],
  ])('%j reads %j', (ids, letters) => {
    expect(answerLetters(ids, options)).toBe(letters);
  });

  // Positions 9 and 10 give J and K. The ids are passed in reverse, so the result also depends on
  // the sort.
  it('letters the tenth option and beyond', () => {
    const many = Array.from({ length: 11 }, (_, i) => ({ id: `o${i}` }));
    expect(answerLetters(['o10', 'o9'], many)).toBe('J K');
  });
});

describe('showExamSetting', () => {
  // The fake store has to be installed and opened before a size can be saved. The sheet's promise
  // is returned unawaited behind `closed`, because it settles only when the sheet closes and
  // awaiting it here would hang the test.
  async function openSheet(size = 16) {
    installFakePreferenceStore();
    await preferenceStore().open();
    const setting = new SystemSetting(size);
    const redraws = vi.fn();
    setting.addListener(redraws);
    renderPage(<p>page</p>);
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = showExamSetting(setting);
    });
    return { setting, redraws, closed: () => closed };
  }

  // A function rather than a value, since the slider exists only once a test has opened the sheet.
  const slider = () => screen.getByRole('slider', { name: '字号大小' });

  // Half sizes are cut, not rounded: 18.5 is labelled 18 and 23.5 is labelled 23.
  it('offers 14 to 24 in steps of 0.5 and labels the whole number', async () => {
    await openSheet(18.5);
    expect(slider()).toHaveAttribute('min', '14');
    expect(slider()).toHaveAttribute('max', '24');
    expect(slider()).toHaveAttribute('step', '0.5');
    expect(screen.getByText('18', { exact: true })).toBeInTheDocument();
    expect([14, 16.5, 23.5, 24].map(fontSizeLabel)).toEqual(['14', '16', '23', '24']);
  });

  it('"确定" stores the chosen size and tells the page at once', async () => {
    const { setting, redraws, closed } = await openSheet();
    fireEvent.change(slider(), { target: { value: '20.5' } });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The setting is updated after the modal has returned the size, so checking it before this
    // promise settles could still find 16.
    await closed();
    expect(setting.examFontSize).toBe(20.5);
    expect(redraws).toHaveBeenCalled();
    expect(JSON.parse(preferenceStore().getString('setting') ?? '{}')).toEqual({ examFontSize: 20.5 });
    expect(screen.queryByTestId('exam-setting')).not.toBeInTheDocument();
  });

  // Both ways out must give `showExamSetting` an undefined result, which makes it skip the update.
  // The store therefore holds no `setting` entry at all, not even one with the old size.
  it.each([
    ['"取消"', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    [
      'a tap outside',
      async () => {
        fireEvent.click(screen.getByTestId('route-barrier'));
        await Promise.resolve();
      },
    ],
  ])('%s changes nothing', async (_, leave) => {
    const { setting, redraws, closed } = await openSheet();
    // Moving to 22 first makes the test meaningful: the view's own value has changed, and the
    // setting must still read 16.
    fireEvent.change(slider(), { target: { value: '22' } });
    await act(async () => {
      await leave();
    });
    await closed();
    expect(setting.examFontSize).toBe(16);
    expect(redraws).not.toHaveBeenCalled();
    expect(preferenceStore().getString('setting')).toBeNull();
  });
});

// Only 2 is right and only -1 is unanswered, so 0 and 5 both fall to wrong. The tap must report
// the number 7, not the id `q7`.
describe('QuestionCircle', () => {
  it.each([
    [2, 'right'],
    [-1, 'unanswered'],
    [0, 'wrong'],
    [5, 'wrong'],
  ])('grade %d is drawn as %s and a tap reports its number', async (grade, kind) => {
    const onTap = vi.fn();
    render(<QuestionCircle grade={grade} number={7} id="q7" onTap={onTap} />);
    const circle = screen.getByRole('button', { name: '7' });
    expect(circle).toHaveAttribute('data-grade', kind);
    await userEvent.click(circle);
    expect(onTap).toHaveBeenCalledWith(7);
  });
});
