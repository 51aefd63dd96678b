/*
 * Builds bottle or message rows as the query string asks and shows them in the refresh list or in
 * a bare Ionic list. The rows live in one module-level store that is changed in place, so React
 * notices nothing until bump raises the version and renders again. A load at the old end adds a
 * page to the store and then bumps; in hold mode the load only answers, and the page comes later
 * through window.listScene. The query is read once at load, so another set-up needs a new page
 * load.
 */
import { IonApp, IonContent, IonIcon, IonInfiniteScroll, IonList, IonPage, type InfiniteScrollCustomEvent } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useEffect, useReducer, useRef } from 'react';
import { ZelmRefreshList, type LoadMoreResult, type RefreshIndicator } from '../../../src/bloc/zelm_refresh_list';
import { Bottle } from '../../../src/model/bottle/bottle';
import type { MyBottleBloc } from '../../../src/pages/bottle/my_bottle/my_bottle_bloc';
import { MyBottleItem } from '../../../src/pages/bottle/my_bottle/item/my_bottle_item';
import { parseJson } from '../../../src/util/strict_json';
import { ZelmAvatar } from '../../../src/widget/zelm_avatar';

// Long lists in a real browser, for the browser tests and the list bench:
// ?rows=bottles|messages, ?impl=ours|plain (a bare Ionic list of the same rows),
// ?virtual=0 (the refresh list without virtualising), ?n= rows at start,
// ?indicator=text|balls|dots, ?pages= how many more pages there are, ?hold=1 (a load-more only asks; the
// page lands when window.listScene.page() says so, as a reply would).
// window.listScene drives it.
const query = new URLSearchParams(location.search);
/**
 * Any other value, or none, falls back to bottles; impl below falls back to the refresh list in
 * the same way.
 */
const rowsKind = query.get('rows') === 'messages' ? 'messages' : 'bottles';
const impl = query.get('impl') === 'plain' ? 'plain' : 'ours';
const virtual = query.get('virtual') !== '0';
const startCount = Number(query.get('n') ?? '1000');
const pageSize = 10;
/**
 * Counts down in Store.page, whoever calls it: a load-more, the plain list or window.listScene.
 */
let pagesLeft = Number(query.get('pages') ?? '1000');
const hold = query.get('hold') === '1';
const indicator = (query.get('indicator') ?? 'text') as RefreshIndicator;
let refreshes = 0;

interface Message {
  id: number;
  text: string;
  mine: boolean;
}

function userJson(uid: number) {
  return { uid, nickname: `用户${uid}`, avatar: '', birthday: '1999-01-01', sex: 1 + (uid % 2), prohibitTime: 0, lastTime: 0, ipv4Province: '', city: '', tags: null };
}

/**
 * Even ids carry one reply and odd ids null: bottle 4 has reply 40 from user 504, bottle 5 has
 * none. Each id is an hour older than the one before, so rising ids run from newest to oldest.
 */
function makeBottle(id: number): Bottle {
  const replys =
    id % 2 === 0
      ? [{ id: id * 10, createdAt: Date.now() - id * 60_000, text: `回复瓶子${id}`, typ: 1, bottleID: id, sender: userJson(500 + id) }]
      : null;
  // Goes through JSON text and parseJson, so the model is built from parsed JSON rather than from
  // this literal.
  return Bottle.fromJson(parseJson(JSON.stringify({
    id,
    createdAt: Date.now() - id * 3_600_000,
    text: `第${id}个瓶子：今天的海风有点大，希望捡到它的人心情不错。`,
    note: '',
    typ: 1,
    replyCount: replys ? 1 : 0,
    getCount: id % 5,
    adminCheck: 0,
    sender: userJson(7),
    replys,
  })));
}

/**
 * Every third id gets a longer text, which gives the rows uneven heights; even ids are the user's
 * own. Message 6 is both, message 3 is long but from the other side.
 */
const makeMessage = (id: number): Message => ({ id, text: `第${id}条消息${id % 3 === 0 ? '，稍微长一点的内容会换行显示在气泡里面。' : ''}`, mine: id % 2 === 0 });

// Rows are not tapped here, so they get no bloc of their own.
const noBloc = null as unknown as MyBottleBloc;

function MessageRow({ message }: { message: Message }) {
  return (
    <div data-testid="message-row" data-id={message.id} style={{ display: 'flex', flexDirection: message.mine ? 'row-reverse' : 'row', gap: 8, padding: '8px 12px' }}>
      <ZelmAvatar size={40} avatar="" />
      <div style={{ maxWidth: 240, background: message.mine ? '#ff7d7d' : '#fff', color: message.mine ? '#fff' : '#000', borderRadius: 10, padding: 10, fontSize: 13 }}>
        {message.text}
      </div>
      <IonIcon icon={informationCircleOutline} style={{ alignSelf: 'flex-end', color: '#bdbdbd' }} aria-hidden="true" />
    </div>
  );
}

/** The rows of one scene: bottles newest first; messages newest first, shown bottom-up. */
class Store {
  /**
   * Index 0 is the newest row for both kinds; the lists deal with showing messages bottom-up.
   */
  list: (Bottle | Message)[] = [];
  next = 1;
  loads = 0;
  constructor(count: number) {
    for (let i = 0; i < count; i++) this.list.push(this.make());
  }
  make(): Bottle | Message {
    const id = this.next++;
    return rowsKind === 'bottles' ? makeBottle(id) : makeMessage(id);
  }
  /** One more page at the old end: older bottles below, older messages above. */
  page(): boolean {
    // False leaves the store as it was and tells the caller there is nothing older. With ?pages=2
    // the third call gets it.
    if (pagesLeft <= 0) return false;
    pagesLeft--;
    for (let i = 0; i < pageSize; i++) this.list.push(this.make());
    return true;
  }
  /**
   * Shares the counter with make but negates it, so ids stay unique as React keys. After 1000
   * starting rows the new row is -1001 and the next page begins at 1002.
   */
  newest(): void {
    this.list.unshift(rowsKind === 'bottles' ? makeBottle(-this.next++) : makeMessage(-this.next++));
  }
}

const store = new Store(startCount);
// Time to first render counts from here: the rows exist, the list is not built yet.
window.listSceneStart = performance.now();

declare global {
  interface Window {
    listScene: { loads: () => number; refreshes: () => number; page: () => void; newest: () => void; count: () => number };
    listSceneStart: number;
  }
}

function renderRow(row: Bottle | Message) {
  return row instanceof Bottle ? <MyBottleItem bottle={row} bloc={noBloc} /> : <MessageRow message={row} />;
}

function OurList({ version, bump }: { version: number; bump: () => void }) {
  const onLoadMore = (): LoadMoreResult => {
    // Counted before the outcome is known, so a load that finds no more pages counts too.
    store.loads++;
    // Adds no row and leaves pagesLeft alone; window.listScene.page() does both later.
    if (hold) return pagesLeft > 0 ? 'done' : 'noMore';
    if (!store.page()) return 'noMore';
    // Must follow store.page(), since the render it causes reads the rows from the store.
    bump();
    return 'done';
  };
  const upward = rowsKind === 'messages';
  const onRefresh = () => {
    refreshes++;
  };
  // store.list is the same array after each change, so version is what differs between renders.
  // Upward lists get no refresh handler.
  const common = { onLoadMore, listState: version, upward, indicator, onRefresh: upward ? undefined : onRefresh };
  if (!virtual) {
    return <ZelmRefreshList {...common}>{store.list.map((row) => <div key={row.id}>{renderRow(row)}</div>)}</ZelmRefreshList>;
  }
  return <ZelmRefreshList {...common} items={store.list} itemKey={(row) => row.id} renderItem={renderRow} virtual />;
}

function PlainList({ bump }: { bump: () => void }) {
  const content = useRef<HTMLIonContentElement>(null);
  const upward = rowsKind === 'messages';
  useEffect(() => {
    // Messages are laid out with the newest last, so the plain list jumps to the end after
    // mounting, without animation.
    if (upward) void content.current?.scrollToBottom(0);
  }, [upward]);
  // Copies first because reverse works in place and would turn the shared store around.
  const rows = upward ? [...store.list].reverse() : store.list;
  const more = async (event: InfiniteScrollCustomEvent) => {
    store.loads++;
    if (store.page()) bump();
    // Called even when no page was added; without it Ionic's infinite scroll stays in its loading
    // state and fires no further event.
    await event.target.complete();
  };
  const infinite = <IonInfiniteScroll style={{ minHeight: 1 }} threshold="40px" position={upward ? 'top' : 'bottom'} onIonInfinite={(e) => void more(e)} />;
  return (
    <IonContent ref={content}>
      {upward ? infinite : null}
      <IonList>
        {rows.map((row) => (
          <div key={row.id}>{renderRow(row)}</div>
        ))}
      </IonList>
      {upward ? null : infinite}
    </IonContent>
  );
}

export default function RefreshListScene() {
  const [version, bump] = useReducer((v: number) => v + 1, 0);
  useEffect(() => {
    // Set once on mount. The closures stay right because store and refreshes are module-level and
    // bump keeps its identity between renders.
    window.listScene = {
      loads: () => store.loads,
      refreshes: () => refreshes,
      count: () => store.list.length,
      page: () => {
        if (store.page()) bump();
      },
      newest: () => {
        store.newest();
        bump();
      },
    };
  }, []);
  return (
    <IonApp>
      <IonPage>{impl === 'plain' ? <PlainList bump={bump} /> : <OurList version={version} bump={bump} />}</IonPage>
    </IonApp>
  );
}
