/*
 * Drives `CodeInput` through its one hidden field, by typing and by pasting, and reads the outcome
 * from the visible boxes and from the calls of `onComplete`. The rule under test is that a code is
 * submitted when it becomes complete, not on later changes of an already full field.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';

import { CodeInput, type CodeInputHandle } from './CodeInput';

const boxes = () => screen.getAllByTestId('code-box').map((b) => b.textContent);
const field = () => screen.getByLabelText('验证码');

/**
 * `text` is the whole content of the field after the keystroke, not the added digit.
 */
function type(text: string) {
  fireEvent.change(field(), { target: { value: text } });
}

/**
 * The component cancels the default paste and reads the clipboard data itself, so the event must
 * bring its own `getData`.
 */
function paste(text: string) {
  const event = createEvent.paste(field(), { clipboardData: { getData: () => text } });
  fireEvent(field(), event);
}

describe('CodeInput', () => {
  it('submits itself once, when the fourth digit is typed', () => {
    const onComplete = vi.fn();
    render(<CodeInput onComplete={onComplete} />);
    for (const text of ['1', '12', '123']) type(text);
    expect(onComplete).not.toHaveBeenCalled();
    expect(boxes()).toEqual(['1', '2', '3', '']);
    type('1234');
    expect(onComplete).toHaveBeenCalledExactlyOnceWith('1234');
    type('12345');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('fills the boxes in turn from pasted digits, after those already typed', () => {
    const onComplete = vi.fn();
    render(<CodeInput onComplete={onComplete} />);
    type('9');
    paste('验证码 87，');
    expect(boxes()).toEqual(['9', '8', '7', '']);
    // One box is left, so the 6 fills it and 543 is dropped.
    paste('6543');
    expect(boxes()).toEqual(['9', '8', '7', '6']);
    expect(onComplete).toHaveBeenCalledExactlyOnceWith('9876');
  });

  it('"clear" empties the boxes, puts the cursor in the first, and a new code submits again', () => {
    const onComplete = vi.fn();
    const handle = createRef<CodeInputHandle>();
    render(<CodeInput ref={handle} onComplete={onComplete} />);
    type('1234');
    // `clear` sets state from outside a React event, hence `act`.
    act(() => handle.current?.clear());
    expect(boxes()).toEqual(['', '', '', '']);
    expect(field()).toHaveFocus();
    expect(screen.getAllByTestId('code-box')[0]).toHaveAttribute('data-active', 'true');
    type('5678');
    expect(onComplete.mock.calls).toEqual([['1234'], ['5678']]);
  });
});
