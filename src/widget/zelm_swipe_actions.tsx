/*
 * Rows that slide towards the start to reveal actions at their end.
 *
 *   <ZelmSwipeGroup>
 *     {rows.map((row, i) => (
 *       <ZelmSwipeRow key={i} id={i} actions={[deleteSwipeAction(() => showDelAlert(i))]}>
 *         <Row ... />
 *       </ZelmSwipeRow>
 *     ))}
 *   </ZelmSwipeGroup>
 *
 * - One row of a group is open at a time: opening one closes the other.
 * - A press anywhere in the group outside the open actions closes them; the
 *   tap that closes them on the open row is not a tap on the row. A vertical
 *   drag or a wheel inside the group (the list scrolling) closes them too.
 * - `actions` share `actionShare` of the row's width (0.2); a tap on one
 *   closes the row, then runs it. `deleteSwipeAction` is the red "删除".
 * - A row outside a group opens and closes by itself.
 */
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { listenHorizontalDrag, swallowClick } from './horizontal_drag';
import './zelm_swipe_actions.css';

export interface SwipeAction {
  label: string;
  icon: string;
  onTap: () => void;
  background?: string;
  color?: string;
}

export function deleteSwipeAction(onTap: () => void): SwipeAction {
  return { label: '删除', icon: trashOutline, onTap, background: '#fa5151', color: '#fff' };
}

interface Group {
  openId: string | null;
  setOpen: (id: string | null) => void;
}

const GroupContext = createContext<Group | null>(null);

export function ZelmSwipeGroup({ children, className }: { children: ReactNode; className?: string }) {
  const [openId, setOpenId] = useState<string | null>(null);
  const open = useRef(openId);
  open.current = openId;
  const group = useMemo<Group>(() => ({ openId, setOpen: setOpenId }), [openId]);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const close = () => {
      if (open.current !== null) setOpenId(null);
    };
    const press = (e: Event) => {
      if (open.current === null) return;
      const target = e.target instanceof Element ? e.target : null;
      const row = target?.closest<HTMLElement>('[data-swipe-id]');
      if (target?.closest('.zelm-swipe-actions') && row?.dataset.swipeId === open.current) return;
      setOpenId(null);
      // The press that closes the open row is not a tap on it.
      if (row?.dataset.swipeId === open.current) swallowClick(el);
    };
    const stopVertical = listenHorizontalDrag(el, { begin: () => open.current !== null, move: () => {}, end: () => {}, vertical: close });
    el.addEventListener('pointerdown', press, true);
    el.addEventListener('wheel', close, { passive: true });
    el.addEventListener('scroll', close, { capture: true, passive: true });
    return () => {
      stopVertical();
      el.removeEventListener('pointerdown', press, true);
      el.removeEventListener('wheel', close);
      el.removeEventListener('scroll', close, true);
    };
  }, []);

  return (
    <div ref={box} className={className}>
      <GroupContext.Provider value={group}>{children}</GroupContext.Provider>
    </div>
  );
}

export interface ZelmSwipeRowProps {
  /** Unique within its group; the position of the row will do. */
  id: string | number;
  actions: readonly SwipeAction[];
  actionShare?: number;
  children: ReactNode;
}

const flingPxPerMs = 0.3;

export function ZelmSwipeRow({ id, actions, actionShare = 0.2, children }: ZelmSwipeRowProps) {
  const key = String(id);
  const group = useContext(GroupContext);
  const [ownOpen, setOwnOpen] = useState(false);
  const isOpen = group ? group.openId === key : ownOpen;
  const setOpen = (open: boolean) => {
    if (group) {
      if (open) group.setOpen(key);
      else if (group.openId === key) group.setOpen(null);
    } else setOwnOpen(open);
  };
  const [held, setHeld] = useState<number | null>(null);
  const row = useRef<HTMLDivElement>(null);
  const latest = useRef({ isOpen, setOpen });
  latest.current = { isOpen, setOpen };

  useEffect(() => {
    const el = row.current;
    if (!el) return;
    const reveal = () => el.clientWidth * actionShare;
    let base = 0;
    const offsetOf = (dx: number) => Math.min(0, Math.max(-reveal(), base + dx));
    return listenHorizontalDrag(el, {
      begin: (_x, _y, target) => !(target instanceof Element && target.closest('.zelm-swipe-actions')),
      start: () => {
        base = latest.current.isOpen ? -reveal() : 0;
      },
      move: (dx) => setHeld(offsetOf(dx)),
      end: (dx, velocity) => {
        const offset = offsetOf(dx);
        setHeld(null);
        const open = velocity < -flingPxPerMs || (velocity <= flingPxPerMs && offset < -reveal() / 2);
        latest.current.setOpen(open);
      },
    });
  }, [actionShare]);

  const shift = held !== null ? `${held}px` : isOpen ? `${-actionShare * 100}%` : '0px';
  return (
    <div ref={row} className="zelm-swipe-row" data-swipe-id={key} data-open={isOpen} data-own-horizontal-drag="">
      <div className="zelm-swipe-actions" style={{ width: `${actionShare * 100}%` }} inert={!isOpen && held === null} aria-hidden={!isOpen || undefined}>
        {actions.map((a) => (
          <button
            key={a.label}
            type="button"
            className="zelm-swipe-action"
            style={{ background: a.background ?? '#fa5151', color: a.color ?? '#fff' }}
            onClick={() => {
              setOpen(false);
              a.onTap();
            }}
          >
            <IonIcon icon={a.icon} aria-hidden="true" />
            <span>{a.label}</span>
          </button>
        ))}
      </div>
      <div className="zelm-swipe-content" style={{ transform: `translateX(${shift})`, transition: held !== null ? 'none' : 'transform 200ms ease' }}>
        {children}
      </div>
    </div>
  );
}
