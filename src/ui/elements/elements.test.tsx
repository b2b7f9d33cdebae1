/*
 * Tests several small elements and the pure helpers behind them. Text cutting is checked first as
 * a function with given widths and then through the component with a faked element width; the rest
 * covers percent rounding, flag switching and the button's disabled state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ChooseContainer, HideContainer } from './containers';
import { FullButton } from './FullButton';
import { percentText } from './percent';
import { singleLineText } from './singleLine';
import { SingleLineText } from './SingleLineText';

describe('singleLineText', () => {
  // Nineteen characters long; the first case appends one more to reach twenty.
  const twenty = '北京市朝阳区建国路八十八号现代城五号楼';
  // The expected cuts leave 26 for the dots: (250 - 26) / 14 = 16 characters. The three cars would
  // take only 42 of 54, yet are cut to (54 - 26) / 14 = 2.
  it.each([
    ['a 20-character address in 250 at 14 keeps its last 16', twenty + '甲', 250, 14, '...' + Array.from(twenty + '甲').slice(-16).join('')],
    ['16 characters fit whole', twenty.slice(0, 16), 250, 14, twenty.slice(0, 16)],
    ['under 26 of width shows "..." alone', '徐家汇', 20, 14, '...'],
    ['an empty text stays empty', '', 10, 14, ''],
    ['characters outside the basic plane count once', '🚗🚗🚗', 26 + 28, 14, '...🚗🚗'],
  ])('%s', (_, text, width, size, expected) => {
    expect(singleLineText(text, width, size)).toBe(expected);
  });
});

describe('SingleLineText', () => {
  // The spy sits on the shared HTMLElement prototype and would otherwise leak into later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('cuts by the measured width in design units', () => {
    // 250 design units on the test window's width.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue((250 * window.innerWidth) / 360);
    // Twenty characters at 14 in a width of 250: the last 16 stay and the first four give way to
    // the dots.
    render(<SingleLineText text="一二三四五六七八九十壹贰叁肆伍陆柒捌玖拾" fontSize={14} data-testid="line" />);
    expect(screen.getByTestId('line').textContent).toBe('...五六七八九十壹贰叁肆伍陆柒捌玖拾');
  });
});

describe('percentText', () => {
  // Fractions round down, so 0.999 is not yet 100%. In floating point 0.29 * 100 falls just below
  // 29, so a plain floor would give 28.
  it.each([
    [0, '0%'],
    [0.999, '99%'],
    [1, '100%'],
    [0.29, '29%'],
    [0.575, '57%'],
    [1.2, '100%'],
    [Number.NaN, '0%'],
  ])('%f shows %s', (value, expected) => {
    expect(percentText(value)).toBe(expected);
  });
});

describe('HideContainer and ChooseContainer', () => {
  // One flag drives both containers, so a single click switches them together.
  function Toggle() {
    const [flag, setFlag] = useState(true);
    return (
      <>
        <button onClick={() => setFlag((f) => !f)}>toggle</button>
        <HideContainer flag={flag}>
          <span>child</span>
        </HideContainer>
        <ChooseContainer flag={flag} first={<span>first</span>} second={<span>second</span>} />
      </>
    );
  }

  it('shows the child or the first while the flag holds, and nothing or the second otherwise', () => {
    render(<Toggle />);
    expect(screen.getByText('child')).toBeInTheDocument();
    expect(screen.getByText('first')).toBeInTheDocument();
    fireEvent.click(screen.getByText('toggle'));
    // queryByText returns null for a missing element, where getByText would throw.
    expect(screen.queryByText('child')).toBeNull();
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
  });
});

describe('FullButton', () => {
  it('is disabled without a press callback', () => {
    render(<FullButton text="提交" />);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('calls the press callback', () => {
    const onPress = vi.fn();
    render(<FullButton text="提交" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
