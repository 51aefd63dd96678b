import { useId, type CSSProperties, type Ref } from 'react';
import { zelmColors, zelmFontSize, zelmText } from '../util/zelm_theme';

export interface BottleTextFieldProps {
  value: string;
  onChange: (value: string) => void;
  maxLength: number;
  /** Rows shown empty (5) and the most it grows to (7). */
  minLines?: number;
  maxLines?: number;
  /** The hint inside the empty field. */
  placeholder?: string;
  /** A label shown above the field, in place of a hint. */
  label?: string;
  testId?: string;
  ref?: Ref<HTMLTextAreaElement>;
}

const lineHeight = 20;

const fieldStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  border: `1px solid ${zelmColors.line}`,
  borderRadius: 4,
  padding: '8px 10px',
  fontSize: zelmFontSize.s14,
  lineHeight: `${lineHeight}px`,
  background: zelmColors.white,
  resize: 'none',
  fontFamily: 'inherit',
  // Grows with its text from the fewest lines to the most, then scrolls.
  fieldSizing: 'content',
};

// Inset like the field's text, so that a rounded box around the field does not clip the counter.
const counterStyle: CSSProperties = { textAlign: 'right', ...zelmText.detail, padding: '2px 11px 6px' };

const labelStyle: CSSProperties = { display: 'block', marginBottom: 4, ...zelmText.detail };

/** A multi-line text field with its character counter under it. */
export function BottleTextField({ value, onChange, maxLength, minLines = 5, maxLines = 7, placeholder, label, testId, ref }: BottleTextFieldProps) {
  const fieldId = useId();
  return (
    <div>
      {label ? (
        <label htmlFor={fieldId} style={labelStyle}>
          {label}
        </label>
      ) : null}
      <textarea
        ref={ref}
        id={fieldId}
        data-testid={testId}
        value={value}
        placeholder={placeholder}
        maxLength={maxLength}
        rows={minLines}
        aria-label={label ? undefined : placeholder}
        style={{ ...fieldStyle, minHeight: minLines * lineHeight + 18, maxHeight: maxLines * lineHeight + 18 }}
        onChange={(ev) => onChange(ev.target.value)}
      />
      <div style={counterStyle} data-testid={testId ? `${testId}_counter` : undefined}>
        {`${value.length}/${maxLength}`}
      </div>
    </div>
  );
}
