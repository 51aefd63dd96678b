import type { ClipboardEvent, Ref } from 'react';
import '../../../util/zelm_theme.css';
import './user_form.css';

export interface UserTextFieldProps {
  label: string;
  testId: string;
  value: string;
  onChange: (value: string) => void;
  /** Obscured with "•"; its text can be pasted in but never copied or cut out. */
  password?: boolean;
  inputRef?: Ref<HTMLInputElement>;
}

const refuse = (event: ClipboardEvent) => event.preventDefault();

/** A labelled text field of the sign-in forms; texts are kept exactly as typed. */
export function UserTextField({ label, testId, value, onChange, password = false, inputRef }: UserTextFieldProps) {
  return (
    <label className="user-form-field">
      {label}
      <input
        ref={inputRef}
        data-testid={testId}
        type={password ? 'password' : 'text'}
        value={value}
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(event) => onChange(event.target.value)}
        onCopy={password ? refuse : undefined}
        onCut={password ? refuse : undefined}
      />
    </label>
  );
}
