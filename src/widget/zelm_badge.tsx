/*
 * Badges.
 * - `ZelmCountBadge count={n}`: the number in white 10-point type on red,
 *   drawn only while n is at least 1; `max` caps the text ("99+").
 * - `ZelmDotBadge show={bool}`: a small red dot with no number. Either badge
 *   takes `at={{ top, right }}` to sit at a corner of the nearest positioned
 *   parent (e.g. 3 from the top and 5 from the end); without it, it sits inline.
 */
import type { CSSProperties } from 'react';
import { zelmColors, zelmFontSize } from '../util/zelm_theme';

export interface BadgeCorner {
  top: number;
  right: number;
}

function cornerStyle(at: BadgeCorner | undefined): CSSProperties {
  return at ? { position: 'absolute', top: at.top, right: at.right } : { display: 'inline-block', verticalAlign: 'top' };
}

export function ZelmCountBadge({ count, max, color = zelmColors.red, at }: { count: number; max?: number; color?: string; at?: BadgeCorner }) {
  if (!(count >= 1)) return null;
  const text = max !== undefined && count > max ? `${max}+` : String(count);
  return (
    <span
      data-testid="count-badge"
      style={{
        ...cornerStyle(at),
        boxSizing: 'border-box',
        minWidth: 16,
        height: 16,
        padding: '0 4px',
        borderRadius: 8,
        background: color,
        color: zelmColors.white,
        fontSize: zelmFontSize.s10,
        lineHeight: '16px',
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}

export function ZelmDotBadge({ show, size = 6, color = zelmColors.red, at }: { show: boolean; size?: number; color?: string; at?: BadgeCorner }) {
  if (!show) return null;
  return <span data-testid="dot-badge" aria-hidden="true" style={{ ...cornerStyle(at), width: size, height: size, borderRadius: size / 2, background: color }} />;
}
