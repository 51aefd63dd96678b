import '../../../util/zelm_theme.css';
import './home.css';

const labels = ['漂流瓶', '获取积分'] as const;

/** The two top tabs; "获取积分" carries a dot until the second tab has been reached once. */
export function HomeTabBar({ index, showDot, onTap }: { index: number; showDot: boolean; onTap: (index: number) => void }) {
  return (
    <div className="home-tabs">
      <div className="home-tab-bar" role="tablist">
        {labels.map((label, i) => (
          <button key={label} type="button" role="tab" className="home-tab" aria-selected={i === index} onClick={() => onTap(i)}>
            {label}
            {i === 1 && showDot ? <span className="home-tab-dot" data-testid="home-tab-dot" /> : null}
          </button>
        ))}
        <span className="home-tab-indicator" style={{ transform: `translateX(${index * 100}%)` }} />
      </div>
    </div>
  );
}
