/*
 * Shows the moment's block, the two tabs for replies and likes, and the input bar below them. The
 * typed text is kept here and not in the bloc, so it outlives the changes between loading, failure
 * and content. Sending checks the text, adds an event to the bloc and empties the field at once. A
 * reply that gets no answer comes back into the field through the bloc's record of sends.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { loginFields } from '../../../global/login_fields';
import { useBlocState } from '../../../bloc/use_page';
import { useGivenBack } from '../../../bloc/field_sends';
import type { ZelmRefreshListHandle } from '../../../bloc/zelm_refresh_list';
import { ZelmSpinnerView, ZelmStateView } from '../../../bloc/zelm_state_view';
import { MomentReplyAddReq } from '../../../model/moment/moment_reply_add_req';
import { showAlert } from '../../../util/zelm_alert';
import { zelmAnalytics } from '../../../util/zelm_analytics_google';
import { useZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmFontSize, zelmStyles, zelmText } from '../../../util/zelm_theme';
import { ZelmNestedScroll } from '../../../widget/zelm_nested_scroll';
import { ZelmPageView, type PageViewPage } from '../../../widget/zelm_page_view';
import { routePage } from '../../../widget/zelm_page_route';
import { useTabPager, ZelmTabBar } from '../../../widget/zelm_tab_pager';
import type { MomentReplyBloc } from './moment_reply_bloc';
import { MomentReplyAddReplyEvent } from './moment_reply_event';
import { MomentTopInfo } from './widget/moment_top_info';
import { MomentReplyList } from './widget/moment_reply_list';
import './moment_reply_screen.css';

/**
 * Compared with the string's length, which counts UTF-16 units, so many emoji count as two.
 */
export const maxMomentReplyLength = 1000;
export const tooLongReply = '内容太长，必须小于1000字';
const tabLabels = ['评论', '点赞'];

/** What sending the field's text does: nothing, the too-long alert, or send. */
export function checkReplyText(text: string): 'nothing' | 'tooLong' | 'send' {
  // Looks at the raw text: blanks alone count as something to send, and trimming happens later.
  if (text === '') return 'nothing';
  if (text.length > maxMomentReplyLength) return 'tooLong';
  return 'send';
}

export function MomentReplyScreen({ tab, bloc }: { tab?: number; bloc: MomentReplyBloc }) {
  const context = useZelmContext();
  const state = useBlocState(bloc);
  // Anything but 1, an absent tab included, starts on the replies.
  const tabs = useTabPager({ count: 2, initial: tab === 1 ? 1 : 0 });
  // Lives with the screen, through every state of the bloc.
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const list = useRef<ZelmRefreshListHandle>(null);
  const hideKeyboard = () => field.current?.blur();
  useGivenBack(bloc.sends, setText);

  const sendReply = (typed: string) => {
    hideKeyboard();
    // Trimmed here, after the length check, so blanks at the ends count towards the limit but are
    // not sent.
    bloc.add(new MomentReplyAddReplyEvent(new MomentReplyAddReq({ momentID: bloc.momentID, text: typed.trim(), typ: 1, ...loginFields() })));
    // Brings the top of the list into view, where the new reply will appear; without a mounted
    // list this does nothing.
    list.current?.scrollToNewest(300);
    void zelmAnalytics('add_moment_reply');
  };
  const onSend = () => {
    const check = checkReplyText(text);
    if (check === 'nothing') return;
    if (check === 'tooLong') {
      void showAlert(undefined, tooLongReply, context);
      return;
    }
    sendReply(text);
    // Cleared without waiting for the server. The too-long case has returned before this, so its
    // text stays.
    setText('');
  };
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter makes a new line, and an Enter pressed during input-method composition confirms
    // the characters; neither may send.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Keeps the Enter that sends from also adding a line break to the field.
    event.preventDefault();
    onSend();
  };

  // The like list is another route's page, embedded without its own app bar.
  const pages: PageViewPage[] = [
    { key: 'replies', build: () => <MomentReplyList bloc={bloc} listRef={list} /> },
    { key: 'likes', build: () => routePage('/momentLikeList', { momentID: bloc.momentID, showAppBar: false }) },
  ];
  // Grows with the typed line breaks from 1 to 7 rows: an empty text splits into one piece and
  // gives 1, ten lines give 7. Lines that merely wrap are not counted.
  const lines = Math.min(7, Math.max(1, text.split('\n').length));
  const inputBar = (
    <div style={{ borderTop: `0.5px solid ${zelmColors.line}`, background: zelmColors.pageBackground, padding: '8px 10px calc(8px + env(safe-area-inset-bottom))' }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 10 }}>
        <textarea
          ref={field}
          data-testid="moment-reply-field"
          aria-label="评论内容"
          value={text}
          placeholder="说点什么..."
          rows={lines}
          enterKeyHint="send"
          onChange={(e) => setText(e.target.value)}
          onKeyDown={onKeyDown}
          style={{
            flex: 1,
            resize: 'none',
            border: 'none',
            outline: 'none',
            borderRadius: 4,
            background: zelmColors.white,
            padding: '7px 8px',
            ...zelmText.label,
            lineHeight: '16px',
          }}
        />
        <button
          type="button"
          data-testid="moment-reply-send"
          onClick={onSend}
          style={{ width: 60, height: 30, flex: '0 0 auto', border: 'none', borderRadius: 4, fontSize: zelmFontSize.s10, color: zelmColors.white, background: text === '' ? zelmColors.lightGrey : zelmColors.pink }}
        >
          评论
        </button>
      </div>
    </div>
  );

  // The input bar belongs to the ok view, so nothing can be typed while the first page loads.
  // Touch moves and the wheel over the content hide the keyboard.
  return (
    <ZelmStateView
      state={state}
      onReload={() => bloc.loadMomentReply(true)}
      loading={() => <ZelmSpinnerView />}
      ok={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={zelmStyles.divider} />
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }} onTouchMove={hideKeyboard} onWheel={hideKeyboard}>
            <ZelmNestedScroll
              testId="moment-reply-scroll"
              header={bloc.moment ? <MomentTopInfo moment={bloc.moment} bloc={bloc} /> : null}
              tabBar={<ZelmTabBar labels={tabLabels} index={tabs.tabIndex} onTap={tabs.tap} scrollable className="moment-reply-tabs" />}
            >
              <ZelmPageView testId="moment-reply-pager" pages={pages} {...tabs.pagerProps} />
            </ZelmNestedScroll>
          </div>
          {inputBar}
        </div>
      )}
    />
  );
}
