import { useImperativeHandle, useRef, useState, type HTMLAttributes, type ReactNode, type Ref } from 'react';

import { cx } from '@/core/util';

import { CODE_LENGTH, codeBoxes, codeFromInput, completesCode } from './codeBoxes';

export interface CodeInputHandle {
  /** Empties every box and puts the cursor into the first. */
  clear(): void;
}

export interface CodeInputProps extends HTMLAttributes<HTMLDivElement> {
  /** Called once each time the last box is filled, with all the digits. */
  onComplete: (code: string) => void;
  length?: number;
  ref?: Ref<CodeInputHandle>;
}

/**
 * Digit boxes over one hidden numeric input: the cursor moves on by itself, backspace goes
 * back, and pasted digits fill the boxes in turn.
 */
export function CodeInput({
  onComplete,
  length = CODE_LENGTH,
  ref,
  className,
  ...rest
}: CodeInputProps): ReactNode {
  const [code, setCode] = useState('');
  const input = useRef<HTMLInputElement>(null);

  useImperativeHandle(ref, () => ({
    clear() {
      setCode('');
      input.current?.focus();
    },
  }));

  const change = (text: string) => {
    const next = codeFromInput(text, length);
    setCode(next);
    if (completesCode(code, next, length)) onComplete(next);
  };

  return (
    <div
      className={cx('yxz-code-input', className)}
      data-keep-focus
      onClick={() => input.current?.focus()}
      {...rest}
    >
      <input
        ref={input}
        className="yxz-code-input-field"
        aria-label="验证码"
        value={code}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={length}
        // A paste may bring more than the digits; the whole text is sifted by `change`.
        onPaste={(e) => {
          e.preventDefault();
          change(code + e.clipboardData.getData('text'));
        }}
        onChange={(e) => change(e.target.value)}
      />
      {codeBoxes(code, length).map((box, i) => (
        <span key={i} className="yxz-code-input-box" data-active={box.active} data-testid="code-box">
          {box.digit}
        </span>
      ))}
    </div>
  );
}
