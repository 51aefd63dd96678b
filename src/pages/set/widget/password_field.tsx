import type { ClipboardEvent } from 'react';
import { zelmColors, zelmFontSize, zelmText } from '../../../util/zelm_theme';

// Hidden text may be pasted and selected, never copied or cut out of the field.
const refuse = (event: ClipboardEvent) => event.preventDefault();

/** A white framed password field under its label. */
export function PasswordField({ label, value, onChange, testId }: { label: string; value: string; onChange: (text: string) => void; testId: string }) {
  return (
    <label style={{ display: 'block', ...zelmText.detail, marginTop: 15 }}>
      {label}
      <input
        data-testid={testId}
        type="password"
        value={value}
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onCopy={refuse}
        onCut={refuse}
        onChange={(event) => onChange(event.target.value)}
        style={{
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          marginTop: 6,
          padding: '10px 12px',
          fontSize: zelmFontSize.s14,
          border: `1px solid ${zelmColors.line}`,
          borderRadius: 10,
          background: zelmColors.white,
          outline: 'none',
        }}
      />
    </label>
  );
}
