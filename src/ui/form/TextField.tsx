import { useLayoutEffect, useRef } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';

import { useListenable } from '@/core/state';

import { useEnclosingForm } from './FormScope';

import './inputForm.css';

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'phone';

const inputModes: Record<KeyboardType, 'text' | 'decimal' | 'tel'> = {
  text: 'text',
  number: 'decimal',
  phone: 'tel',
};

/** The look of a field: no border, no inner spacing, a grey hint, no floating label. */
export interface InputDecoration {
  hintText: string;
  className: string;
}

export function createInputDecoration(hintText: string): InputDecoration {
  return { hintText, className: 'yxz-input-decoration' };
}

export interface TextFieldOptions {
  /** "请输入" unless given. */
  hintText?: string;
  keyboardType?: KeyboardType;
  /** Absent: no limit, long text wraps onto further lines. */
  maxLines?: number;
  /** Runs on a tap (with `readOnly`, for fields that a picker fills). */
  onTap?: () => void;
  readOnly?: boolean;
  textAlign?: 'left' | 'right' | 'center';
  /** Accepted for the form's sake; a field never shows an error of its own. */
  validationMessages?: Readonly<Record<string, string>>;
}

export interface TextFieldProps extends TextFieldOptions {
  /** The control's name in the enclosing form: the record's JSON key. */
  name: string;
}

/**
 * A text field bound to one control of the enclosing form. It grows with its text (up to
 * `maxLines`); while it has at most one line, the keyboard's enter key is "done" and closes
 * the keyboard instead of starting a new line.
 */
export function TextField({
  name,
  hintText = '请输入',
  keyboardType = 'text',
  maxLines,
  onTap,
  readOnly = false,
  textAlign = 'right',
}: TextFieldProps): ReactNode {
  const form = useEnclosingForm();
  if (!form.has(name)) throw new Error(`The form has no control "${name}"`);
  const text = useListenable(form, (f) => f.text(name));
  const area = useRef<HTMLTextAreaElement>(null);
  const singleLine = maxLines === undefined || maxLines < 2;
  const decoration = createInputDecoration(hintText);

  // Grow with the text: the height follows the content, up to `maxLines` lines.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
  }, [text]);

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (singleLine && event.key === 'Enter') {
      event.preventDefault();
      event.currentTarget.blur();
    }
  };

  return (
    <textarea
      ref={area}
      name={name}
      rows={1}
      className={`yxz-text-field ${decoration.className}`}
      data-read-only={readOnly || undefined}
      style={{ textAlign, maxHeight: maxLines ? `calc(${maxLines} * var(--yxz-field-line))` : undefined }}
      placeholder={decoration.hintText}
      inputMode={inputModes[keyboardType]}
      enterKeyHint={singleLine ? 'done' : 'enter'}
      readOnly={readOnly}
      value={text}
      onChange={(event) => form.setText(name, event.target.value)}
      onKeyDown={onKeyDown}
      onClick={onTap}
    />
  );
}

/** A text field bound to the control `name` of the enclosing form. */
export function createTextField(name: string, options: TextFieldOptions = {}): ReactNode {
  return <TextField name={name} {...options} />;
}
