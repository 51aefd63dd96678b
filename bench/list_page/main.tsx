// The list bench's yardstick: a plain Ionic list (IonContent, IonList,
// IonItem, Ionic's infinite scroll) of the rows the app's page shows, from the
// same devserver replies, which the bench serves as JSON at /bench-rows:
// ?rows=moments|chats|messages, ?me= the viewer's uid, ?all=1 every row at
// once (else a page of 20 first, the next one from the infinite scroll; older
// messages above).
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { useEffect, useRef, useState } from 'react';
import {
  IonApp,
  IonAvatar,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
  type InfiniteScrollCustomEvent,
} from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

/**
 * Rows stay untyped JSON; each row view casts or converts the fields it reads.
 */
type Row = Record<string, unknown>;
interface User {
  uid: number;
  nickname: string;
  avatar: string;
}

/**
 * Read once as the module loads, so the kind of row, the viewer and the paging mode stay fixed for
 * the life of the page.
 */
const query = new URLSearchParams(location.search);
const kind = query.get('rows') ?? 'moments';
const me = Number(query.get('me') ?? '0');
const all = query.get('all') === '1';
const upward = kind === 'messages';
const pageSize = 20;

/**
 * Uses || rather than ??, so an empty avatar name falls back to the default picture just as a null
 * user does.
 */
const avatarSrc = (user: User | null) => `/images/avatar/${user?.avatar || 'avatar_local_v1_1.png'}`;
const timeText = (at: unknown) => new Date(Number(at)).toLocaleString('zh-CN', { month: 'numeric', day: 'numeric', hour: '2-digit', minute: '2-digit' });

/**
 * start counts rows from the newest one, so start=20 with size=20 asks for the 21st to the 40th
 * newest.
 */
async function fetchRows(start: number, size: number): Promise<Row[]> {
  const res = await fetch(`/bench-rows/${kind}?start=${start}&size=${size}`);
  return (await res.json()) as Row[];
}

function MomentRow({ row }: { row: Row }) {
  const sender = row.sender as User | null;
  const tags = (row.tags as { tags: { text: string }[] } | null)?.tags ?? [];
  return (
    <IonItem lines="full" data-testid="plain-row">
      <IonAvatar slot="start">
        <img src={avatarSrc(sender)} alt="" />
      </IonAvatar>
      <IonLabel className="ion-text-wrap">
        <h3>{sender?.nickname}</h3>
        <p>{String(row.text)}</p>
        {tags.length > 0 ? <p>{tags.map((t) => `#${t.text}`).join(' ')}</p> : null}
        <p>
          {timeText(row.createdAt)} · 赞 {String(row.likeCount)} · 评论 {String(row.replyCount)}
        </p>
      </IonLabel>
    </IonItem>
  );
}

function ChatRow({ row }: { row: Row }) {
  // A chat row carries both users; the one shown is whoever is not the viewer. With me=7, a row
  // with fromID 7 shows toUser and any other row shows fromUser.
  const other = (Number(row.fromID) === me ? row.toUser : row.fromUser) as User | null;
  const last = row.lastMsg as Row | null;
  return (
    <IonItem lines="full" data-testid="plain-row">
      <IonAvatar slot="start">
        <img src={avatarSrc(other)} alt="" />
      </IonAvatar>
      <IonLabel>
        <h3>{other?.nickname}</h3>
        <p>{last ? String(last.text) : ''}</p>
      </IonLabel>
      <IonNote slot="end">{last ? timeText(last.createdAt) : ''}</IonNote>
    </IonItem>
  );
}

function MessageRow({ row }: { row: Row }) {
  const mine = Number(row.fromID) === me;
  return (
    <IonItem lines="none" data-testid="plain-row">
      <IonAvatar slot={mine ? 'end' : 'start'}>
        <img src={avatarSrc(row.fromUser as User | null)} alt="" />
      </IonAvatar>
      <IonLabel className="ion-text-wrap" style={{ textAlign: mine ? 'right' : 'left' }}>
        {String(row.text)}
      </IonLabel>
    </IonItem>
  );
}

/**
 * Chosen outside the component, so the component type is the same on every render and React
 * updates existing rows instead of remounting them.
 */
const RowView = kind === 'chats' ? ChatRow : kind === 'messages' ? MessageRow : MomentRow;

function PlainList() {
  const content = useRef<HTMLIonContentElement>(null);
  // As the server hands them out: newest first.
  const [rows, setRows] = useState<Row[]>([]);
  // The offset of the next fetch, 20 after a full first page and 40 after the second. A ref, so
  // loadMore reads the latest count whichever render its handler came from.
  const held = useRef(0);
  // The infinite scroll comes once the first rows stand (a conversation at its newest end).
  const [ready, setReady] = useState(false);
  const [more, setMore] = useState(!all);
  useEffect(() => {
    // The order matters: flushSync puts the rows in the document so that scrollToBottom has their
    // height to work with, and ready follows the scroll. Were the infinite scroll there earlier, a
    // conversation still standing at its top could ask for older messages at once.
    void fetchRows(0, all ? 100_000 : pageSize).then(async (first) => {
      held.current = first.length;
      flushSync(() => setRows(first));
      if (upward) await content.current?.scrollToBottom(0);
      setReady(true);
    });
  }, []);
  const loadMore = async (event: InfiniteScrollCustomEvent) => {
    const next = await fetchRows(held.current, pageSize);
    held.current += next.length;
    // In the document before complete(), which keeps the place from the heights before and after.
    flushSync(() => {
      // An empty page ends the paging; a short one does not. With 45 rows the fetches bring 20,
      // 20, 5 and then 0, and the last takes the infinite scroll away.
      if (next.length === 0) setMore(false);
      else setRows((now) => [...now, ...next]);
    });
    await event.target.complete();
  };
  // State stays newest first in both directions, so loadMore can append older rows either way. A
  // conversation is turned round here, on a copy because reverse() changes its array in place.
  const shown = upward ? [...rows].reverse() : rows;
  const infinite =
    ready && more ? (
      <IonInfiniteScroll threshold="40px" position={upward ? 'top' : 'bottom'} onIonInfinite={(e) => void loadMore(e)}>
        <div style={{ height: 1 }} />
      </IonInfiniteScroll>
    ) : null;
  return (
    <IonContent ref={content}>
      {upward ? infinite : null}
      <IonList>
        {shown.map((row) => (
          <RowView key={String(row.id)} row={row} />
        ))}
      </IonList>
      {upward ? null : infinite}
    </IonContent>
  );
}

setupIonicReact({ mode: 'ios', swipeBackEnabled: false });
const root = document.getElementById('harness-root');
if (root) {
  createRoot(root).render(
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{kind === 'moments' ? '广场' : kind === 'chats' ? '消息' : '聊天'}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <PlainList />
      </IonPage>
    </IonApp>,
  );
}
