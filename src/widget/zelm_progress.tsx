import './zelm_progress.css';

/** A spinning progress ring with a stroke of 4, in the app's pink. */
export function ZelmProgress({ size = 36 }: { size?: number }) {
  return (
    <svg className="zelm-progress" width={size} height={size} viewBox="0 0 36 36" role="progressbar" aria-label="加载中">
      <circle cx="18" cy="18" r="16" fill="none" stroke="#ff7d7d" strokeWidth="4" strokeDasharray="75 101" strokeLinecap="round" />
    </svg>
  );
}
