/*
 * Renders one conversation: an upward message list, a heart bar laid over its top, and an input
 * bar with two panels that open below the field. Bloc states drive ZelmStateView, which draws the
 * message list and the input bar in its ok branch. Outgoing text passes checkChatText and goes to
 * bloc.sendChatMsg, while a picture is uploaded first and then sent by its key. The cache folder
 * is stored on the bloc by an effect and handed to each row, which builds its media paths from it.
 */
import { IonIcon } from '@ionic/react';
import { addCircleOutline, informationCircle, micOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { loginFields } from '../../../global/login_fields';
import { useBlocState, useScreenLoad } from '../../../bloc/use_page';
import { useGivenBack } from '../../../bloc/field_sends';
import { ZelmRefreshList, type LoadMoreResult, type ZelmRefreshListHandle } from '../../../bloc/zelm_refresh_list';
import { ZelmStateView } from '../../../bloc/zelm_state_view';
import { mediaStorePort } from '../../../platform/media_store';
import { showAlert, ZelmAlert } from '../../../util/zelm_alert';
import { useZelmContext, type ZelmContext } from '../../../util/zelm_nav';
import { pickAndCropImage } from '../../../util/zelm_pick_image';
import { screenWidth } from '../../../util/zelm_screen_util';
import { zelmUpload } from '../../../model/media/zelm_upload';
import { submitUnanswered } from '../../../bloc/zelm_repository';
import { ZelmLoading } from '../../../widget/zelm_loading';
import { ConnectWsRow, useWsState } from '../../../widget/connect_ws_row';
import type { ChatBloc } from './chat_bloc';
import { ChatItem } from './item/chat_item';
import { ChatHeartBar } from './widget/chat_heart_bar';
import { ChatMsgMorePannel } from './widget/chat_msg_more_pannel';
import { ChatMsgVoicePannel } from './widget/chat_msg_voice_pannel';
import { zelmColors, zelmFontSize, zelmIonBackground, zelmText } from '../../../util/zelm_theme';

/**
 * Compared with String.length, which counts UTF-16 code units, so many emoji use up two or more of
 * the 1000.
 */
export const maxChatTextLength = 1000;
export const tooLongText = '内容太长，必须小于1000字';
/**
 * The 5 in this text repeats the literal that onAddImage compares with otherCount; change both
 * together.
 */
export const imageGateText = '为了避免骚扰，对方向您发送5次信息后才能发送图片';
/**
 * Pixels per text row. With 1 to 7 rows the field's text takes 17 to 119 px, padding not included.
 */
const lineHeight = 17;

/** The field's text as sent: null when nothing is sent, else the alert to show or the trimmed text. */
export function checkChatText(text: string): { send: string } | { alert: string } | null {
  if (text === '') return null;
  // The length is taken before trimming, so outer spaces count: 990 letters and 11 spaces make
  // 1001 and give the alert.
  if (text.length > maxChatTextLength) return { alert: tooLongText };
  return { send: text.trim() };
}

/**
 * Reports through the bloc's alert stream, so it needs no screen context, and then signals ok.
 * With an empty info only the title says what went wrong.
 */
function uploadImageError(bloc: ChatBloc, info: string): void {
  bloc.alertSubject.add(new ZelmAlert({ title: '上传图片出错', info, type: 0 }));
  bloc.ok();
}

/** Picks, frames, enciphers and uploads a picture, then sends it as an image message. */
export async function selectImg(bloc: ChatBloc, context: ZelmContext): Promise<void> {
  const bytes = await pickAndCropImage(context);
  // Without picked bytes the whole action ends here, with no alert and no message.
  if (bytes === undefined) return;
  // The upload has to finish before the send, because the message carries the object key that only
  // a successful outcome holds.
  const outcome = await zelmUpload('chatImage', { bytes }, loginFields(), { onNoReply: () => submitUnanswered(bloc) });
  // Type 2 is what ChatItemTextImage tests before it draws a picture; text goes out as type 1. On
  // failure only the 'token' case passes its own info on, and any other failure shows an empty
  // one.
  if (outcome.ok) bloc.sendChatMsg(outcome.key, '图片消息', 2, '');
  else uploadImageError(bloc, outcome.failed === 'token' ? outcome.info : '');
}

export function ChatScreen({ bloc }: { bloc: ChatBloc }) {
  const context = useZelmContext();
  const state = useBlocState(bloc);
  const linkState = useWsState();
  const [text, setText] = useState('');
  const [morePannelShow, setMorePannelShow] = useState(false);
  const [voicePannelShow, setVoicePannelShow] = useState(false);
  // The value is never read. Setting it forces the redraw that hands the new bloc.cacheDirPath to
  // the rows, since writing a field of the bloc does not render anything by itself.
  const [, setCacheDir] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const list = useRef<ZelmRefreshListHandle>(null);
  // Shared by the screen load, the state view's reload and the loading view's retry. It passes
  // true, where loadMore passes false.
  const load = () => bloc.loadChatMsgList(true);
  useScreenLoad(bloc, load);
  useGivenBack(bloc.sends, setText);

  useEffect(() => {
    // Trailing slashes are cut because chatImagePath adds its own: "/tmp/chat//" becomes
    // "/tmp/chat", and the joined path then has a single slash before the file name.
    const folder = mediaStorePort().temporaryFolder().replace(/\/+$/, '');
    // Written before the state change, so the redraw that follows reads the new folder.
    bloc.cacheDirPath = folder;
    setCacheDir(folder);
  }, [bloc]);

  // Runs when the field gets the focus and when the list is pressed, so the panels give way to the
  // keyboard or the messages.
  const hidePanels = () => {
    setMorePannelShow(false);
    setVoicePannelShow(false);
  };
  const hideKeyboard = () => field.current?.blur();

  // Opening this panel closes the other one and blurs the field, so the two panels and the
  // keyboard do not compete for the space at the bottom. moreButtonClick mirrors it.
  const voiceClick = () => {
    if (voicePannelShow) setVoicePannelShow(false);
    else {
      setVoicePannelShow(true);
      setMorePannelShow(false);
      hideKeyboard();
    }
  };
  const moreButtonClick = () => {
    if (morePannelShow) setMorePannelShow(false);
    else {
      setMorePannelShow(true);
      setVoicePannelShow(false);
      hideKeyboard();
    }
  };

  // Used by the Enter key and by the send button of the phrase page. It reads the text state, so
  // both send exactly what the field shows.
  const onSendText = () => {
    const checked = checkChatText(text);
    if (checked === null) return;
    // An alert leaves the text in the field, so the user can shorten it and try again.
    if ('alert' in checked) {
      void showAlert(undefined, checked.alert, context);
      return;
    }
    bloc.sendChatMsg('', checked.send, 1, '');
    list.current?.scrollToNewest(300);
    // Cleared at once, without waiting for the server's reply.
    setText('');
  };

  const onAddImage = () => {
    // The gate counts the other side's messages: with otherCount at 4 the alert shows, and from 5
    // on the picker opens.
    if (bloc.chatIndex.otherCount < 5) {
      void showAlert(undefined, imageGateText, context);
      return;
    }
    void selectImg(bloc, context);
  };

  const loadMore = (): LoadMoreResult => {
    // Comparing with true makes a missing pageInfo count as no further page, so nothing is
    // requested before a first page has set it.
    if (bloc.pageData.pageInfo?.hasNext !== true) return 'noMore';
    bloc.loadChatMsgList(false);
    // Returned as soon as the request is handed over; the messages themselves arrive later through
    // the repository's reply handler.
    return 'done';
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter keeps its line break. An Enter pressed while an input method is composing only
    // confirms the candidate, as in Chinese typing, and must not send half-finished text.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Without this the textarea would also insert a line break for the Enter that sends.
    event.preventDefault();
    onSendText();
  };

  // Only typed line breaks count, not wrapped lines: empty text gives 1 row, two breaks give 3,
  // and nine breaks are capped at 7.
  const lines = Math.min(7, Math.max(1, text.split('\n').length));
  // Both panels stay mounted and are switched by display alone, so what they hold, such as the
  // pager's page, survives closing and reopening.
  const bottomBar = (
  <div style={{ flex: '0 0 auto', background: zelmColors.pageBackground, boxShadow: `0 -0.5px 0.5px ${zelmColors.black12}` }}>
    <div style={{ display: 'flex', alignItems: 'flex-end', padding: 5 }}>
      <button type="button" aria-label="语音" data-testid="chat-voice-button" onClick={voiceClick} style={iconButton}>
        <IonIcon icon={micOutline} aria-hidden="true" />
      </button>
      <textarea
        ref={field}
        data-testid="chat-text-field"
        value={text}
        placeholder="说点什么..."
        enterKeyHint="send"
        autoFocus
        rows={lines}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={onKeyDown}
        onFocus={hidePanels}
        style={{
          flex: '1 1 auto',
          margin: '0 5px',
          border: 'none',
          outline: 'none',
          resize: 'none',
          borderRadius: 10,
          background: zelmColors.white,
          padding: '10px 0 10px 10px',
          ...zelmText.label,
          lineHeight: `${lineHeight}px`,
          fontFamily: 'inherit',
        }}
      />
      <button type="button" aria-label="更多功能" data-testid="chat-more-button" onClick={moreButtonClick} style={iconButton}>
        <IonIcon icon={addCircleOutline} aria-hidden="true" />
      </button>
    </div>
    <div style={{ display: morePannelShow ? 'block' : 'none' }} data-testid="chat-more-pannel">
      <ChatMsgMorePannel onAddImage={onAddImage} onSetText={setText} onSend={onSendText} />
    </div>
    <div style={{ display: voicePannelShow ? 'block' : 'none', height: 250, width: screenWidth(), maxWidth: '100%', background: zelmColors.white }} data-testid="chat-voice-pannel">
      <ChatMsgVoicePannel bloc={bloc} />
    </div>
  </div>
  );
  // The input bar is drawn within the ok branch, but its text state belongs to ChatScreen and so
  // does not depend on that branch staying mounted.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: zelmColors.homeBackground }}>
      <ZelmStateView
        state={state}
        onReload={load}
        loading={() => <ZelmLoading retry={load} />}
        ok={(s) => (
          <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
            <ConnectWsRow state={linkState} />
            <div
              data-testid="chat-msg-list"
              style={{ flex: '1 1 auto', minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
              onPointerDown={() => {
                hideKeyboard();
                hidePanels();
              }}
            >
              <ZelmRefreshList
                upward
                listState={s}
                onLoadMore={loadMore}
                handleRef={list}
                dragText="加载"
                footerColor={zelmColors.iconGrey}
                footerIcon={informationCircle}
                contentStyle={zelmIonBackground.home}
              >
                {s.list.map((msg) => (
                  <ChatItem key={msg.id} chatMsg={msg} cacheDirPath={bloc.cacheDirPath} />
                ))}
              </ZelmRefreshList>
            </div>
            <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
              <ChatHeartBar chatIndex={bloc.chatIndex} />
            </div>
            {bottomBar}
          </div>
        )}
      />
    </div>
  );
}

const iconButton = {
  border: 'none',
  background: 'none',
  padding: '6px 4px',
  fontSize: zelmFontSize.s26,
  lineHeight: 0,
  color: zelmColors.iconGrey,
} as const;
