import type { HTMLAttributes, InputHTMLAttributes, ReactNode } from 'react';

import { cx } from '@/core/util';

import './form.css';

export interface LoginFieldProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onChange'> {
  /** The label, shown in the empty field. */
  label: string;
  value: string;
  onChange: (value: string) => void;
  type?: 'text' | 'password';
  inputMode?: InputHTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: InputHTMLAttributes<HTMLInputElement>['enterKeyHint'];
  autoComplete?: string;
  /** At the right end of the field (the password's eye). */
  suffix?: ReactNode;
}

/** One underlined input line of the credential forms (login, password, registration). */
export function LoginField({
  label,
  value,
  onChange,
  type = 'text',
  inputMode,
  enterKeyHint,
  autoComplete = 'off',
  suffix,
  className,
  ...rest
}: LoginFieldProps): ReactNode {
  return (
    <div className={cx('yxz-form-field', className)} {...rest}>
      <input
        className="yxz-form-field-input"
        aria-label={label}
        placeholder={label}
        value={value}
        type={type}
        inputMode={inputMode}
        enterKeyHint={enterKeyHint}
        autoComplete={autoComplete}
        onChange={(e) => onChange(e.target.value)}
      />
      {suffix}
    </div>
  );
}
