import { zelmColors } from '../util/zelm_theme';
import './zelm_progress.css';

const stroke = 4;

/** A spinning progress ring with a stroke of 4 at every size, in the app's pink. */
export function ZelmProgress({ size = 36 }: { size?: number }) {
  // Drawn in the ring's own pixels so the stroke does not shrink with a small ring.
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <svg className="zelm-progress" width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-label="加载中">
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={zelmColors.pink}
        strokeWidth={stroke}
        strokeDasharray={`${circumference * 0.75} ${circumference}`}
        strokeLinecap="round"
      />
    </svg>
  );
}
