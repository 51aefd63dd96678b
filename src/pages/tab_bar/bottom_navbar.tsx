import { useEffect, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chatbubbleOutline, colorPaletteOutline, homeOutline, personOutline, squareOutline } from 'ionicons/icons';
import { useRebuildOn } from '../../bloc/use_stream';
import { ZelmChatCache } from '../../global/zelm_chat_cache';
import { ZelmSys } from '../../global/zelm_sys';
import { paintPort } from '../../platform/paint';
import { preloadPageRoute, routePage } from '../../widget/zelm_page_route';
import { PageBoundary } from '../../widget/zelm_page_boundary';
import '../../util/zelm_theme.css';
import './bottom_navbar.css';

interface TabItem {
  label: string;
  icon: string;
}

const tabItems: readonly TabItem[] = [
  { label: '首页', icon: homeOutline },
  { label: '瓶子', icon: colorPaletteOutline },
  { label: '广场', icon: squareOutline },
  { label: '消息', icon: chatbubbleOutline },
  { label: '我的', icon: personOutline },
];

/** Fetches the first tab's code, so that the shell shows it at once. */
export function preloadFirstTab(): Promise<void> {
  return preloadPageRoute('/home');
}

const squareTab = 2;
const chatTab = 3;
/** Pages built beyond the visible one, and kept once built. */
const pagesAhead = 3;

function withPagesFrom(built: ReadonlySet<number>, index: number): ReadonlySet<number> {
  const next = new Set(built);
  for (let i = index; i <= index + pagesAhead && i < tabItems.length; i++) next.add(i);
  return next.size === built.size ? built : next;
}

/** The main page: five tab pages, created once and kept alive, paged only by the bar. */
export function BottomNavbar() {
  const [currentIndex, setCurrentIndex] = useState(0);
  // The chat list may have arrived before the shell is built: start from the cache.
  const [hasUnReadChat, setHasUnReadChat] = useState(() => ZelmChatCache.share.hasUnReadChatIndex());
  useRebuildOn(ZelmSys.share.askNotiSubject);
  const [pages] = useState<readonly ReactNode[]>(() => [
    routePage('/home'),
    routePage('/myBottle'),
    routePage('/momentHome'),
    routePage('/chatIndex'),
    routePage('/my'),
  ]);
  // Only the shown tab at first; the pages ahead once the first screen is
  // painted: its Ionic parts draw in a frame after its own first render.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  useEffect(() => {
    let mounted = true;
    void paintPort()
      .afterSettledPaint()
      .then(() => {
        if (mounted) setBuilt((b) => withPagesFrom(b, 0));
      });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    const chats = ZelmChatCache.share.chatMsgChangeSubject.subscribe(() => setHasUnReadChat(ZelmChatCache.share.hasUnReadChatIndex()));
    setHasUnReadChat(ZelmChatCache.share.hasUnReadChatIndex());
    return () => chats.unsubscribe();
  }, []);

  // The selected tab too: its page listens for taps on it (the home page re-checks the login).
  const changeIndex = (index: number) => {
    setCurrentIndex(index);
    setBuilt((b) => withPagesFrom(b, index));
    ZelmSys.share.tabIndexSubject.add(index);
  };

  const showsDot = (index: number) =>
    (index === squareTab && ZelmSys.share.askNotiCount >= 1) || (index === chatTab && hasUnReadChat);

  return (
    <div className="zelm-tab-shell">
      <div className="zelm-tab-body">
        {pages.map((page, i) =>
          built.has(i) ? (
            <div
              key={i}
              className={i === currentIndex ? 'ion-page zelm-tab-page' : 'ion-page zelm-tab-page zelm-tab-page-hidden'}
              aria-hidden={i === currentIndex ? undefined : true}
              inert={i !== currentIndex}
              data-tab={i}
            >
              <PageBoundary>{page}</PageBoundary>
            </div>
          ) : null,
        )}
      </div>
      <nav className="zelm-tab-bar" role="tablist">
        {tabItems.map((item, i) => (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={i === currentIndex}
            className={i === currentIndex ? 'zelm-tab-item zelm-tab-item-selected' : 'zelm-tab-item'}
            onClick={() => changeIndex(i)}
          >
            <span className="zelm-tab-icon">
              <IonIcon icon={item.icon} aria-hidden="true" />
              {showsDot(i) ? <span className="zelm-tab-dot" data-testid={`tab-dot-${i}`} /> : null}
            </span>
            <span className="zelm-tab-label">{item.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
