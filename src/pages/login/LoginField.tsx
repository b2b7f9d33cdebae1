import type { HTMLAttributes, InputHTMLAttributes, ReactNode } from 'react';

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

/** One underlined input line of the login and password pages. */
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
    <div className={['yxz-login-field', className].filter(Boolean).join(' ')} {...rest}>
      <input
        className="yxz-login-field-input"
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
