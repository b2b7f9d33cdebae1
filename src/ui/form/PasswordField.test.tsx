/*
 * Checks that the eye switches a password line between hidden and readable without touching its
 * text. The shown state belongs to PasswordField, while the text belongs to the form around it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { PasswordField } from './PasswordField';

/**
 * The field is controlled: without a parent that stores each change, the typed text would not stay
 * in the input.
 */
function Form() {
  const [value, setValue] = useState('');
  return <PasswordField label="请输入密码" value={value} onChange={setValue} />;
}

describe('PasswordField', () => {
  it('starts hidden; the eye shows and hides the characters, keeping what was typed', () => {
    render(<Form />);
    const field = screen.getByLabelText('请输入密码');
    fireEvent.change(field, { target: { value: ' secret ' } });
    expect(field).toHaveAttribute('type', 'password');

    const eye = screen.getByRole('button', { name: '显示密码' });
    expect(eye).toHaveAttribute('data-shown', 'false');
    fireEvent.click(eye);
    expect(field).toHaveAttribute('type', 'text');
    // The button's label names what the next press does, so after each click it has to be looked
    // up under the other name.
    expect(screen.getByRole('button', { name: '隐藏密码' })).toHaveAttribute('data-shown', 'true');

    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveValue(' secret ');
  });

  it('is hidden again when made anew', () => {
    const { unmount } = render(<Form />);
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    // Unmounting discards the shown state; a mere re-render would keep the characters visible.
    unmount();
    render(<Form />);
    expect(screen.getByLabelText('请输入密码')).toHaveAttribute('type', 'password');
  });
});
