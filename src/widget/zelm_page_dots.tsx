/*
 * `ZelmPageDots count={2} index={page}`: a row of grey dots, the current one
 * pink, the pink dot moving between pages over 300 ms (ease-in-out). Sizes by
 * `size` (10) and `gap` (8).
 */
import { zelmColors } from '../util/zelm_theme';

export interface ZelmPageDotsProps {
  count: number;
  index: number;
  size?: number;
  gap?: number;
  color?: string;
  activeColor?: string;
}

export function ZelmPageDots({ count, index, size = 10, gap = 8, color = zelmColors.line, activeColor = zelmColors.pink }: ZelmPageDotsProps) {
  const at = Math.min(Math.max(0, index), Math.max(0, count - 1));
  return (
    <div role="tablist" aria-label="页码" style={{ position: 'relative', display: 'inline-flex', gap }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} role="tab" aria-selected={i === at} style={{ width: size, height: size, borderRadius: size / 2, background: color }} />
      ))}
      {count > 0 ? (
        <span
          data-testid="page-dot-current"
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: size,
            height: size,
            borderRadius: size / 2,
            background: activeColor,
            transform: `translateX(${at * (size + gap)}px)`,
            transition: 'transform 300ms ease-in-out',
          }}
        />
      ) : null}
    </div>
  );
}
