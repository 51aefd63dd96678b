// The app's own long lists in headless Chromium at 390x844, against the
// devserver seeded through its control interface: the square with 1,000
// moments, the chat list with 1,000 chats and a conversation of 1,000
// messages, each beside a plain Ionic list of the same rows (bench/list_page,
// from the same devserver replies), in alternating runs of the production
// build. Prints, with each ratio to the plain list:
// - square and chat list, every row loaded: one screen scrolled, from setting
//   the scroll position to that frame painted, under 4x CPU throttling;
// - the conversation: one load-more page (scroll to the top, until the older
//   rows are painted) at 4x, over every page to the 1,000th message, then the
//   DOM nodes and listeners held with them all;
// - 200 conversation open / close cycles: the nodes and listeners they add.
import { mkdtempSync, rmSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { build, type Plugin } from 'vite';
import { startDevServer, type DevServer } from '../devserver/server';
import { loginInfoJson, type DevUser } from '../devserver/state';
import { fapiAs } from '../devserver/test_client';
import { median } from './bench_kit';
import { controlCall, goalText, launchChromium, loginFile, loginFileText, paintedHelper, phone, ratioText, serveBuild } from './browser_kit';

/**
 * Used for the moments, the other users (one chat each) and the conversation's messages alike.
 * scrollPlain also waits for the row at index rowCount - 1, so the plain list must hold at least
 * this many rows before it is timed.
 */
const rowCount = 1000;
/**
 * Each run gives 30 scroll steps for a list, so two runs pool 60 times a side before the median is
 * taken.
 */
const runs = 2;
/** The conversation's runs: each times every page to the 1,000th message. */
const conversationRuns = 1;
/**
 * Each step moves by one full viewport height, so a list must be more than 30 screens tall: past
 * its end the scroll position is clamped and a step would move nothing.
 */
const scrollSteps = 30;
/**
 * Enough repeats to make a small leak plain: one node left behind by each cycle would show as 200
 * added nodes.
 */
const cycles = 200;
/**
 * Upper bounds for app time divided by plain time. 1.2 lets the app take a fifth longer for a
 * scroll step; 1.0 asks that its load-more page be no slower than the plain list's.
 */
const goals = { scroll: 1.2, loadMore: 1.0 };
/** The devserver's page of messages. */
const pageSize = 20;

/**
 * The same three words key World.rows, form the path under /bench-rows and go into the plain
 * page's rows parameter, so renaming one means changing all of these.
 */
type Kind = 'moments' | 'chats' | 'messages';
type Row = Record<string, unknown>;

/**
 * Lengths run from one short word to a few dozen characters, so that neighbouring rows differ.
 * Picked by index modulo the array's length, here and in the seeding of chats and messages.
 */
const texts = [
  '今天天气不错，周末一起去爬山吧？',
  '刚下班，路上堵得厉害。',
  '推荐一部电影：讲一个小镇邮递员和一只猫的故事，看完心里暖暖的，适合一个人安静的晚上。',
  '哈哈哈',
  '楼下新开了一家面馆，牛肉面很地道，汤头浓郁，面条筋道，价格也不贵，下次带你去尝尝。',
  '有人一起学吉他吗？',
];

/**
 * What seedWorld leaves behind: the account that both sides view as, and the replies fetched for
 * it once all seeding was done.
 */
interface World {
  me: DevUser;
  friend: DevUser;
  /** The devserver's replies, newest first, as the plain list shows them. */
  rows: Record<Kind, Row[]>;
}

/**
 * Wraps round so that the number stays within 1 to 185: index 184 gives 185, index 185 gives 1
 * again.
 */
const avatarOf = (i: number) => `avatar_local_v1_${(i % 185) + 1}.png`;

/**
 * Seeds users, then moments, then chats, and only then reads everything back as `me`. The reading
 * must come last, since the plain list serves these rows as a fixed snapshot and would miss
 * anything seeded afterwards.
 */
async function seedWorld(server: DevServer): Promise<World> {
  const me = server.control.seedUser({ userInfo: { nickname: '小满', avatar: avatarOf(2), sex: 2 }, userSysInfo: { score: 1000 } });
  const friend = server.control.seedUser({ userInfo: { nickname: '阿蓝', avatar: avatarOf(7), sex: 1 } });
  // Every one of these users gets a chat with `me`, but only the first 40 send moments.
  const people = Array.from({ length: rowCount }, (_, i) =>
    server.control.seedUser({ userInfo: { nickname: `用户${i + 1}号`, avatar: avatarOf(i), sex: 1 + (i % 2) } }),
  );
  // Read once, so that all moments are spaced from the same instant, however long the seeding
  // takes.
  const now = Date.now();
  // Awaited one at a time, so the moments are created in index order. Their times are a minute
  // apart and all in the past: index 0 lies 1,000 minutes back, index 999 one minute back.
  for (let i = 0; i < rowCount; i++) {
    // The remainder is below 40 and there are 1,000 people, so the fallback to `me` is not
    // reached; it only satisfies the type of an indexed read.
    const sender = people[i % 40] ?? me;
    // The remainders vary the row's make-up. Index 3 gets two tags, three likes and no reply;
    // index 4 gets one tag, four likes and a reply from the person at index 5.
    await controlCall(server, 'seed-moment', {
      senderUid: sender.uid,
      text: `${texts[i % texts.length]}（${i + 1}）`,
      tags: i % 3 === 0 ? ['旅行', '美食'] : i % 3 === 1 ? ['音乐'] : [],
      likes: people.slice(0, i % 7).map((p) => p.uid),
      replys: i % 4 === 0 ? [{ senderUid: people[(i + 1) % 40]?.uid ?? me.uid, text: '赞同！' }] : [],
      createdAt: now - (rowCount - i) * 60_000,
    });
  }
  // The direction alternates: at even indexes the other user writes to `me`, at odd ones `me`
  // writes to them, so the list holds both received and sent last messages.
  for (const [i, other] of people.entries()) {
    await controlCall(server, 'seed-chat', { fromID: i % 2 ? me.uid : other.uid, toID: i % 2 ? other.uid : me.uid, texts: [texts[i % texts.length]] });
  }
  // Last, so that it tops the chat list.
  const conversation = Array.from({ length: rowCount }, (_, i) => `${texts[i % texts.length]} #${i + 1}`);
  // The control call answers with the chat's index row. Its id is what the message request below
  // needs to name this conversation.
  const index = (await controlCall(server, 'seed-chat', { fromID: friend.uid, toID: me.uid, texts: conversation })).index as Row;

  // Follows the cursor from page to page and joins the pages in the order they arrive, so the
  // result keeps the server's own order. An empty first page without a next one gives an empty
  // array.
  const everyPage = async (cmd: number, data: Row): Promise<Row[]> => {
    const rows: Row[] = [];
    // No condition here: the loop ends only through the return, when a reply says that there is no
    // next page. The empty cursor asks for the first page.
    for (let cur = ''; ; ) {
      // The cursor is spread in last, so it wins over a `cur` that the caller's data might hold.
      const reply = await fapiAs(server.port, me, cmd, { ...data, cur });
      const page = reply.data as { datas: Row[]; pageInfo: { hasNext: boolean; end: string } };
      rows.push(...page.datas);
      if (!page.pageInfo.hasNext) return rows;
      cur = page.pageInfo.end;
    }
  };
  // The three reads run one after another, each to its last page, and all as `me`, the account
  // whose login the app is given in Bench.open.
  return {
    me,
    friend,
    rows: { moments: await everyPage(84, {}), chats: await everyPage(33, {}), messages: await everyPage(36, { indexID: index.id }) },
  };
}

/** Serves the plain list's rows: /bench-rows/<kind>?start=&size=. */
function rowsServer(rows: Record<Kind, Row[]>): Plugin {
  return {
    name: 'bench-rows',
    // Vite runs this hook before it adds its own middlewares, so these requests are answered here
    // and do not fall through to the static files of the build.
    configurePreviewServer(server) {
      server.middlewares.use('/bench-rows', (req: IncomingMessage, res: ServerResponse) => {
        // A request carries only a path, which URL cannot parse alone; the base is a filler and is
        // not used. The mount prefix is already stripped, so /bench-rows/chats arrives as /chats.
        const url = new URL(req.url ?? '/', 'http://x');
        // An unknown kind gets an empty list, not an error.
        const list = rows[url.pathname.slice(1) as Kind] ?? [];
        const start = Number(url.searchParams.get('start') ?? '0');
        const size = Number(url.searchParams.get('size') ?? '20');
        res.setHeader('content-type', 'application/json');
        // slice stops at the end by itself: start 990 and size 20 on 1,000 rows give the last 10,
        // and a start past the end gives an empty array, which is still valid JSON.
        res.end(JSON.stringify(list.slice(start, start + size)));
      });
    },
  };
}

// In-page steps, as texts (see paintedHelper).
const loadEveryRow = (rowSelector: string) => `(async () => {
  const content = document.querySelector(${JSON.stringify(rowSelector)}).closest('ion-content');
  const el = await content.getScrollElement();
  const end = performance.now() + 180000;
  while (performance.now() < end) {
    const footer = content.querySelector('[data-testid="zelm-load-more"]');
    if (footer && footer.dataset.phase === 'noMore') return true;
    el.scrollTop = el.scrollHeight;
    await new Promise((r) => setTimeout(r, 20));
  }
  return false;
})()`;

/**
 * Returns one time in milliseconds for each step. The two waits after going back to the top let
 * that jump's own work be painted first; otherwise it would be counted in the first step.
 */
const scrollScreens = (rowSelector: string) => `(async () => {
  ${paintedHelper}
  const el = await document.querySelector(${JSON.stringify(rowSelector)}).closest('ion-content').getScrollElement();
  el.scrollTop = 0;
  await painted();
  await painted();
  const times = [];
  for (let i = 0; i < ${scrollSteps}; i++) {
    const start = performance.now();
    el.scrollTop += el.clientHeight;
    times.push((await painted()) - start);
  }
  return times;
})()`;

// Each page: scroll to the top and time until a frame with the taller list is painted.
const loadMorePages = (rowSelector: string, pages: number) => `(async () => {
  ${paintedHelper}
  const el = await document.querySelector(${JSON.stringify(rowSelector)}).closest('ion-content').getScrollElement();
  const grown = (height, start) => new Promise((resolve) => {
    const check = () => {
      if (el.scrollHeight !== height) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      } else if (performance.now() - start > 10000) resolve(null);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  // Until the list has kept its height and place for a few frames (both lists
  // put the place back after the rows have come).
  const settled = async () => {
    let last = '';
    for (let still = 0, i = 0; still < 3 && i < 300; i++) {
      await painted();
      const now = el.scrollHeight + ' ' + el.scrollTop;
      still = now === last ? still + 1 : 0;
      last = now;
    }
  };
  const times = [];
  for (let page = 0; page < ${pages}; page++) {
    await settled();
    // Away from the top first, as a finger would be: Ionic's infinite scroll
    // fires again only after it has seen the list scrolled off its threshold.
    el.scrollTop = 300;
    await painted();
    await painted();
    const height = el.scrollHeight;
    const start = performance.now();
    el.scrollTop = 0;
    const at = await grown(height, start);
    if (at === null) break;
    times.push(at - start);
  }
  return times;
})()`;

/**
 * Collects garbage first, so that nodes which are detached but merely not yet freed are left out.
 * What remains is in the document or still referenced, which is what makes differences between two
 * calls meaningful.
 */
async function counters(cdp: CDPSession): Promise<{ nodes: number; listeners: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const c = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  return { nodes: c.nodes, listeners: c.jsEventListeners };
}

interface ListFigures {
  /** One screen scrolled, each step (4x). */
  steps: number[];
}
/**
 * The results for one opened conversation, taken the same way for the app and the plain list so
 * that they can be set side by side.
 */
interface ConversationFigures {
  /**
   * One time for each load-more page, in loading order. loadMorePages stops at the first page that
   * does not grow within 10 seconds, so this can be shorter than Bench.morePages.
   */
  pages: number[];
  /**
   * Counted while the conversation is still open with its loaded pages, back at normal speed.
   */
  nodes: number;
  listeners: number;
  /** Nodes and listeners added by the open/close cycles (the app only). */
  added?: { nodes: number; listeners: number };
}

/**
 * Zero-based, and used twice: as the position of the tab button that openTab clicks and as the
 * data-tab value in appRow. The two must agree.
 */
const tabOf = (kind: Kind) => (kind === 'moments' ? 2 : 3);
/**
 * For messages the visible-page condition is repeated in both halves, because a comma starts a new
 * selector: without it the second half would also match rows in pages hidden beneath the top one.
 */
const appRow = (kind: Kind) =>
  kind === 'messages'
    ? '.zelm-page:not(.ion-page-hidden) [data-testid="chat-item-left"], .zelm-page:not(.ion-page-hidden) [data-testid="chat-item-right"]'
    : `.zelm-tab-page[data-tab="${tabOf(kind)}"] [data-testid="${kind === 'moments' ? 'moment-item' : 'chat-index-item'}"]`;
const plainRow = '[data-testid="plain-row"]';
/**
 * The same selector as appRow('chats'), written out; its tab number has to follow tabOf if the
 * tabs are reordered.
 */
const chatRow = '.zelm-tab-page[data-tab="3"] [data-testid="chat-index-item"]';

/**
 * Each public method opens a page in a browser context of its own, brings it to the state to be
 * measured, times it and closes the context, so no storage or DOM carries over between runs. The
 * app and plain variants share the same in-page steps and differ only in URL, login and row
 * selector. CPU throttling is switched on only after set-up, so waiting for rows stays quick.
 */
class Bench {
  constructor(
    private readonly browser: Browser,
    private readonly appUrl: string,
    private readonly world: World,
  ) {}

  /** The pages after the first, to the oldest message. */
  private get morePages(): number {
    // The first page comes with opening the conversation, hence the minus one: 1,000 messages at
    // 20 a page make 50 pages, 49 of them loaded by scrolling.
    return Math.ceil(this.world.rows.messages.length / pageSize) - 1;
  }

  private async open(url: string, storedLogin: boolean): Promise<{ page: Page; cdp: CDPSession }> {
    const context = await this.browser.newContext(phone);
    if (storedLogin) {
      // Runs before the page's own scripts on every load, so the app finds the login already
      // stored when it starts. Key and text go in as an argument because the function is
      // serialised and cannot see this module's variables.
      await context.addInitScript(({ key, text }) => localStorage.setItem(key, text), { key: loginFile, text: loginFileText(loginInfoJson(this.world.me)) });
    }
    const page = await context.newPage();
    // Page errors are only printed; the run goes on, and a broken page shows up later as a wait
    // that times out.
    page.on('pageerror', (e) => console.log(`  (page error: ${e.message})`));
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    return { page, cdp };
  }

  /**
   * `all` asks for the whole list at once, for the scroll runs; without it further rows come by
   * scrolling, which the load-more runs time. The address is joined directly, so appUrl has to end
   * in a slash.
   */
  private plainUrl(kind: Kind, all: boolean) {
    return `${this.appUrl}bench/list_page/index.html?rows=${kind}&me=${this.world.me.uid}${all ? '&all=1' : ''}`;
  }

  /** The app on a tab, once its first rows are in. */
  private async openTab(kind: Kind): Promise<{ page: Page; cdp: CDPSession }> {
    const opened = await this.open(this.appUrl, true);
    await opened.page.locator('nav.zelm-tab-bar').waitFor({ timeout: 60_000 });
    await opened.page.locator('nav.zelm-tab-bar [role="tab"]').nth(tabOf(kind)).click();
    await opened.page.locator(appRow(kind)).first().waitFor({ timeout: 60_000 });
    return opened;
  }

  async scrollApp(kind: Kind): Promise<ListFigures> {
    const { page, cdp } = await this.openTab(kind);
    // Done at full speed and before the timing. A list that is not at its end after three minutes
    // is an error, since scrolling a shorter list would not compare with the plain one.
    if (!(await page.evaluate(loadEveryRow(appRow(kind))))) throw new Error(`the app's ${kind} list never reached its end`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const steps = (await page.evaluate(scrollScreens(appRow(kind)))) as number[];
    await page.context().close();
    return { steps };
  }

  async scrollPlain(kind: Kind): Promise<ListFigures> {
    const { page, cdp } = await this.open(this.plainUrl(kind, true), false);
    // The index is zero-based, so this is the 1,000th row. Being in the DOM is enough; it need not
    // be visible.
    await page.locator(plainRow).nth(rowCount - 1).waitFor({ state: 'attached', timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const steps = (await page.evaluate(scrollScreens(plainRow))) as number[];
    await page.context().close();
    return { steps };
  }

  /** Opens the conversation from the chat list (its row is the first). */
  private async openConversation(page: Page): Promise<void> {
    await page.locator(chatRow).first().click();
    await page.locator(appRow('messages')).first().waitFor({ timeout: 30_000 });
  }

  /**
   * Loads the pages under throttling, returns to normal speed and counts what is held, then
   * optionally measures growth. The count has to precede the cycles, because they begin by closing
   * the conversation whose rows it covers.
   */
  async conversationApp(withCycles: boolean): Promise<ConversationFigures> {
    const { page, cdp } = await this.openTab('chats');
    await this.openConversation(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const pages = (await page.evaluate(loadMorePages(appRow('messages'), this.morePages))) as number[];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const held = await counters(cdp);
    let added: ConversationFigures['added'];
    if (withCycles) {
      // The page slides, played fast: they add nothing to count.
      await cdp.send('Animation.enable');
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 50 });
      // cycle starts by tapping a row in the chat list, so the conversation left open by the page
      // loading must be closed first.
      await this.closeConversation(page);
      // A few cycles first: what the first openings set up for good (the
      // last page closed, held until another is) is no growth.
      await this.cycle(page, 5);
      // Counted once the last page has gone (its slide's fallback timer included).
      await page.waitForTimeout(1000);
      const before = await counters(cdp);
      await this.cycle(page, cycles);
      await page.waitForTimeout(1000);
      const after = await counters(cdp);
      // A plain difference, so it can be negative when something held before the cycles has since
      // been released.
      added = { nodes: after.nodes - before.nodes, listeners: after.listeners - before.listeners };
    }
    await page.context().close();
    return { pages, nodes: held.nodes, listeners: held.listeners, added };
  }

  /**
   * The last visible page in document order is taken as the top one. Waiting for the title to be
   * detached, not merely hidden, makes sure the page has left the DOM before anything is counted.
   */
  private async closeConversation(page: Page): Promise<void> {
    await page.locator('.zelm-page:not(.ion-page-hidden)').last().getByLabel('返回').click();
    await page.locator('[data-testid="chat-title-name"]').waitFor({ state: 'detached', timeout: 30_000 });
  }

  /** Opens the conversation and goes back, `times` times, by taps in the page. */
  private async cycle(page: Page, times: number): Promise<void> {
    // The whole loop runs inside the page, sparing a round trip for each tap. Each half waits for
    // its result, checked once a frame: a message row in a visible page after opening, no title
    // left after closing, so the next turn cannot mistake the old page for a new one. A wait over
    // 30 seconds throws, which rejects evaluate and ends the bench.
    await page.evaluate(`(async () => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      const until = async (check) => {
        const end = performance.now() + 30000;
        while (!check()) {
          if (performance.now() > end) throw new Error('the conversation did not open or close');
          await frame();
        }
      };
      const top = () => [...document.querySelectorAll('.zelm-page:not(.ion-page-hidden)')].at(-1);
      for (let i = 0; i < ${times}; i++) {
        document.querySelector(${JSON.stringify(chatRow)}).click();
        await until(() => document.querySelector(${JSON.stringify(appRow('messages'))}));
        top().querySelector('[aria-label="返回"]').click();
        await until(() => !document.querySelector('[data-testid="chat-title-name"]'));
      }
    })()`);
  }

  /**
   * Mirrors conversationApp without the cycles: the plain page shows the messages directly, so
   * there is no chat list to open them from or go back to.
   */
  async conversationPlain(): Promise<ConversationFigures> {
    const { page, cdp } = await this.open(this.plainUrl('messages', false), false);
    await page.locator(plainRow).first().waitFor({ timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const pages = (await page.evaluate(loadMorePages(plainRow, this.morePages))) as number[];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const held = await counters(cdp);
    await page.context().close();
    return { pages, ...held };
  }
}

const ms = (n: number) => `${n.toFixed(0).padStart(5)} ms`;
/**
 * Gives 0 for no values, where the division would give NaN, for instance when no page could be
 * timed.
 */
const mean = (values: readonly number[]) => (values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0);

/**
 * Starts the devserver, seeds it, builds, serves and measures, in that order: the build needs the
 * server's port and the preview server needs the seeded rows.
 */
export default async function run(): Promise<void> {
  const server = await startDevServer({ port: 0 });
  const outDir = mkdtempSync(join(tmpdir(), 'zelm-bench-lists-'));
  // These two stay undefined until started, so the cleanup below closes just what exists if
  // seeding or the build fails.
  let web: { url: string; close(): Promise<void> } | undefined;
  let browser: Browser | undefined;
  try {
    const world = await seedWorld(server);
    // Set before the build, because Vite picks up VITE_ variables from the environment when it
    // resolves its configuration.
    process.env.VITE_API_PORT = String(server.port);
    // One build with two entry pages, so the app and the plain list get the same build settings.
    // The output lies outside the project root, where Vite empties the folder only when told to.
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: { main: 'index.html', list: 'bench/list_page/index.html' } } } });
    web = await serveBuild(outDir, { plugins: [rowsServer(world.rows)] });
    browser = await launchChromium();
    const bench = new Bench(browser, web.url, world);
    console.log(`the app's long lists beside a plain Ionic list of the same rows (chromium 390x844, ${runs} alternating runs, medians)`);

    // App and plain take turns within each run, so a slow spell of the machine is less likely to
    // fall on one side alone. All steps of a side are pooled, and the median is taken over the
    // pool.
    for (const kind of ['moments', 'chats'] as const) {
      const ours: number[] = [];
      const plain: number[] = [];
      for (let i = 0; i < runs; i++) {
        ours.push(...(await bench.scrollApp(kind)).steps);
        plain.push(...(await bench.scrollPlain(kind)).steps);
      }
      const ratio = median(ours) / median(plain);
      console.log(`  ${kind === 'moments' ? 'square' : 'chat list'}, ${world.rows[kind].length.toLocaleString('en-US')} rows loaded: one screen scrolled (4x)`);
      console.log(`    app ${ms(median(ours))}   plain ${ms(median(plain))}   ratio ${ratioText(median(ours), median(plain))} (goal ≤ ${goals.scroll}: ${goalText(ratio <= goals.scroll)})`);
    }

    const ours: ConversationFigures[] = [];
    const plain: ConversationFigures[] = [];
    for (let i = 0; i < conversationRuns; i++) {
      // Only the first run does the open and close cycles, so they are not repeated if
      // conversationRuns is raised.
      ours.push(await bench.conversationApp(i === 0));
      plain.push(await bench.conversationPlain());
    }
    const pagesOf = (f: ConversationFigures[]) => f.flatMap((x) => x.pages);
    // A mean, not a median, so that slow pages keep their weight: times of 10, 10 and 100 ms give
    // 40, where the median would be 10.
    const oursPage = mean(pagesOf(ours));
    const plainPage = mean(pagesOf(plain));
    // Printed beside the times because a run can stop early; with 1,000 messages a full one has 49
    // pages.
    const pageCount = (f: ConversationFigures[]) => median(f.map((x) => x.pages.length));
    console.log(
      `  conversation, ${world.rows.messages.length.toLocaleString('en-US')} messages: one load-more page (4x), mean of every page (app ${pageCount(ours)}, plain ${pageCount(plain)} a run)`,
    );
    // The first timed entry is page 2, as page 1 came with the opening. Showing it beside the last
    // one tells whether a page costs more as the list grows.
    console.log(
      `    app ${ms(oursPage)} (page 2 ${median(ours.map((f) => f.pages[0] ?? 0)).toFixed(0)}, last ${median(ours.map((f) => f.pages.at(-1) ?? 0)).toFixed(0)})` +
        `   plain ${ms(plainPage)} (page 2 ${median(plain.map((f) => f.pages[0] ?? 0)).toFixed(0)}, last ${median(plain.map((f) => f.pages.at(-1) ?? 0)).toFixed(0)})` +
        `   ratio ${ratioText(oursPage, plainPage)} (goal ≤ ${goals.loadMore}: ${goalText(oursPage / plainPage <= goals.loadMore)})`,
    );
    const nodes = (f: ConversationFigures[]) => median(f.map((x) => x.nodes));
    const listeners = (f: ConversationFigures[]) => median(f.map((x) => x.listeners));
    console.log(
      `  conversation, every message loaded: nodes / listeners  app ${nodes(ours)} / ${listeners(ours)}   plain ${nodes(plain)} / ${listeners(plain)}` +
        `   ratio ${ratioText(nodes(ours), nodes(plain))} / ${ratioText(listeners(ours), listeners(plain))}`,
    );
    const added = ours[0]?.added;
    if (added) {
      // Zero or fewer meets the goal, so a drop in either count also passes, but both counts must
      // meet it.
      console.log(
        `  ${cycles} conversation open / close cycles add ${added.nodes} nodes, ${added.listeners} listeners (goal none: ${goalText(added.nodes <= 0 && added.listeners <= 0)})`,
      );
    }
    console.log('');
  } finally {
    // Closed from the outside in: first the browser that makes requests, then the two servers that
    // answer them, and last the folder the build was served from.
    await browser?.close();
    await web?.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
