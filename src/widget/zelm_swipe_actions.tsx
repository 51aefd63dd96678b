/*
 * Rows that slide towards the start to reveal actions at their end, on
 * Ionic's sliding item.
 *
 *   <ZelmSwipeGroup>
 *     {rows.map((row) => (
 *       <ZelmSwipeRow key={row.id} id={row.id} actions={[deleteSwipeAction(() => showDelAlert(row.id))]}>
 *         <Row ... />
 *       </ZelmSwipeRow>
 *     ))}
 *   </ZelmSwipeGroup>
 *
 * - One row is open at a time: opening one closes the other.
 * - A press anywhere in the group outside the open actions closes them; the
 *   tap that closes them on the open row is not a tap on the row. A vertical
 *   drag or a wheel inside the group (the list scrolling) closes them too.
 * - `actions` share `actionShare` of the row's width (0.2); a tap on one
 *   closes the row, then runs it. `deleteSwipeAction` is the red "删除".
 * - The action buttons are built when the row first slides: a row never
 *   swiped carries an empty pane.
 * - A row outside a group opens and closes by itself.
 * - `data-open` on the row says whether it rests open.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useMountedRef } from '../util/use_mounted';
import { zelmColors } from '../util/zelm_theme';
import { listenHorizontalDrag, swallowClick } from './horizontal_drag';
import { ZelmIcon } from './zelm_icon';
import './zelm_swipe_actions.css';

export interface SwipeAction {
  label: string;
  icon: string;
  onTap: () => void;
  background?: string;
  color?: string;
}

export function deleteSwipeAction(onTap: () => void): SwipeAction {
  return { label: '删除', icon: trashOutline, onTap, background: zelmColors.warnRed, color: zelmColors.white };
}

interface Group {
  openId: string | null;
  /** The row rests open (true) or closed (false) after a slide or a tap. */
  report: (id: string, open: boolean) => void;
  /** The row began to slide: Ionic closes any other open row. */
  sliding: (id: string) => void;
}

const GroupContext = createContext<Group | null>(null);

export function ZelmSwipeGroup({ children, className }: { children: ReactNode; className?: string }) {
  const [openId, setOpenId] = useState<string | null>(null);
  const open = useRef(openId);
  open.current = openId;
  const group = useMemo<Group>(
    () => ({
      openId,
      report: (id, isOpen) => setOpenId((now) => (isOpen ? id : now === id ? null : now)),
      sliding: (id) => setOpenId((now) => (now === id ? now : null)),
    }),
    [openId],
  );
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
  /** Unique within its group: the record's id. */
  id: string | number;
  actions: readonly SwipeAction[];
  actionShare?: number;
  children: ReactNode;
}

const gestureEnds = ['touchend', 'touchcancel', 'mouseup'] as const;

export function ZelmSwipeRow({ id, actions, actionShare = 0.2, children }: ZelmSwipeRowProps) {
  const key = String(id);
  const group = useContext(GroupContext);
  const [ownOpen, setOwnOpen] = useState(false);
  const isOpen = group ? group.openId === key : ownOpen;
  const [built, setBuilt] = useState(false);
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Open as Ionic last left it; a slide in progress counts from its start.
  const restsOpen = useRef(false);
  const slideUnderWay = useRef(false);
  const mounted = useMountedRef();

  const report = (open: boolean) => {
    restsOpen.current = open;
    if (group) group.report(key, open);
    else setOwnOpen(open);
  };
  const latestReport = useRef(report);
  latestReport.current = report;

  // Closed from outside (the group, or another row taking over): Ionic follows.
  useEffect(() => {
    if (!isOpen && restsOpen.current && !slideUnderWay.current) {
      restsOpen.current = false;
      void sliding.current?.close();
    }
  }, [isOpen]);

  const onDrag = () => {
    if (!built) setBuilt(true);
    if (slideUnderWay.current) return;
    slideUnderWay.current = true;
    group?.sliding(key);
    const el = sliding.current;
    const doc = el?.ownerDocument;
    if (!el || !doc) return;
    // Ionic settles the item in its own end handler; read where it rests after that.
    const ended = () => {
      for (const type of gestureEnds) doc.removeEventListener(type, ended);
      setTimeout(() => {
        void el.getOpenAmount().then((amount) => {
          slideUnderWay.current = false;
          if (mounted.current) latestReport.current(amount > 0);
        });
      }, 0);
    };
    for (const type of gestureEnds) doc.addEventListener(type, ended);
  };

  const tap = (action: SwipeAction) => {
    void sliding.current?.close();
    report(false);
    action.onTap();
  };

  return (
    <IonItemSliding ref={sliding} className="zelm-swipe-row" data-swipe-id={key} data-open={isOpen ? 'true' : 'false'} data-own-horizontal-drag="" onIonDrag={onDrag}>
      <IonItemOptions side="end" className="zelm-swipe-actions" style={{ width: `${actionShare * 100}%` }}>
        {built
          ? actions.map((a) => (
              <IonItemOption
                key={a.label}
                className="zelm-swipe-action"
                style={{ background: a.background ?? zelmColors.warnRed, color: a.color ?? zelmColors.white }}
                onClick={() => tap(a)}
              >
                <span className="zelm-swipe-action-body">
                  <ZelmIcon icon={a.icon} color={a.color ?? zelmColors.white} size={20} />
                  <span>{a.label}</span>
                </span>
              </IonItemOption>
            ))
          : null}
      </IonItemOptions>
      <IonItem lines="none" className="zelm-swipe-content">
        <div className="zelm-swipe-body">{children}</div>
      </IonItem>
    </IonItemSliding>
  );
}
