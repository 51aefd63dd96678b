/*
 * The animated like button of moments.
 *
 *   <ZelmLikeButton liked={m.isLike} count={m.likeCount} label={m.likeString} onTap={likeChange} />
 *
 * - A heart (`size`, 20 by default): filled pink when liked, outlined grey
 *   when not; beside it `label` (default: "点赞" below 1, else the count),
 *   10-point, pink when liked and black45 when not. `count` below 0 counts as 0.
 * - A tap runs `onTap`; the owner flips `liked` and the count. A tap that turns
 *   the heart to liked plays a burst of a circle and bubbles for 1 s.
 * - When the label changes from one number to another, only the digits that
 *   differ roll to their new value over 500 ms.
 * - `hitSlop` widens the tappable area ({ left: 30, top: 10, right: 10, bottom: 10 }).
 */
import { heart, heartOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { zelmColors } from '../util/zelm_theme';
import { ZelmIcon } from './zelm_icon';
import './zelm_like_button.css';

export const burstMs = 1_000;
export const digitRollMs = 500;

export interface ZelmLikeButtonProps {
  liked: boolean;
  count: number;
  label?: string;
  onTap: () => void;
  size?: number;
  hitSlop?: { left?: number; top?: number; right?: number; bottom?: number };
}

interface Roll {
  from: string;
  to: string;
  up: boolean;
  key: number;
}

function RollingText({ text }: { text: string }) {
  const [roll, setRoll] = useState<Roll | null>(null);
  const [shown, setShown] = useState(text);
  const keys = useRef(0);
  if (shown !== text) {
    const from = Number(shown);
    const to = Number(text);
    const numbers = /^\d+$/.test(shown) && /^\d+$/.test(text);
    setRoll(numbers ? { from: shown, to: text, up: to > from, key: ++keys.current } : null);
    setShown(text);
  }
  useEffect(() => {
    if (!roll) return;
    const done = setTimeout(() => setRoll(null), digitRollMs);
    return () => clearTimeout(done);
  }, [roll]);

  if (!roll) return <span className="zelm-like-label-text">{text}</span>;
  const width = Math.max(roll.from.length, roll.to.length);
  const from = roll.from.padStart(width, ' ');
  const to = roll.to.padStart(width, ' ');
  return (
    <span className="zelm-like-label-text" aria-label={text}>
      {Array.from(to, (digit, i) =>
        digit === from[i] ? (
          <span key={i} className="zelm-like-digit">
            {digit}
          </span>
        ) : (
          <span key={`${i}-${roll.key}`} className={`zelm-like-digit zelm-like-digit-roll ${roll.up ? 'up' : 'down'}`} data-rolling="">
            <span className="zelm-like-digit-old">{from[i]?.trim()}</span>
            <span className="zelm-like-digit-new">{digit.trim()}</span>
          </span>
        ),
      )}
    </span>
  );
}

const bubbleCount = 7;

export function ZelmLikeButton({ liked, count, label, onTap, size = 20, hitSlop = {} }: ZelmLikeButtonProps) {
  const [burst, setBurst] = useState(0);
  useEffect(() => {
    if (burst === 0) return;
    const done = setTimeout(() => setBurst(0), burstMs);
    return () => clearTimeout(done);
  }, [burst]);
  const shownCount = Math.max(0, count);
  const text = label ?? (shownCount < 1 ? '点赞' : String(shownCount));
  return (
    <button
      type="button"
      className="zelm-like"
      aria-pressed={liked}
      aria-label={liked ? '取消点赞' : '点赞'}
      style={{ padding: `${hitSlop.top ?? 0}px ${hitSlop.right ?? 0}px ${hitSlop.bottom ?? 0}px ${hitSlop.left ?? 0}px` }}
      onClick={() => {
        if (!liked) setBurst((n) => n + 1);
        onTap();
      }}
    >
      <span className="zelm-like-heart" style={{ width: size, height: size }}>
        <ZelmIcon icon={liked ? heart : heartOutline} color={liked ? zelmColors.pink : zelmColors.lightGrey} size={size} />
        {burst > 0 ? (
          <span key={burst} className="zelm-like-burst" data-testid="like-burst" aria-hidden="true">
            <span className="zelm-like-circle" />
            {Array.from({ length: bubbleCount }, (_, i) => (
              <span key={i} className="zelm-like-bubble" style={{ '--angle': `${(360 / bubbleCount) * i}deg` } as CSSProperties} />
            ))}
          </span>
        ) : null}
      </span>
      <span className="zelm-like-label" style={{ color: liked ? zelmColors.pink : zelmColors.textGrey }}>
        <RollingText text={text} />
      </span>
    </button>
  );
}
