/*
 * Shows the greeting list with a floating button for posting one's own. Loading goes through the
 * bloc's loadDataList, which PagedListScreen calls with a refresh flag. Posting goes from the
 * button to a question, and only its confirmation adds the submit event to the bloc. What happens
 * after the reply is decided by the page's alert handling, not here.
 */
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { loginFields } from '../../global/login_fields';
import { CallChatAddReq } from '../../model/call_chat/call_chat_add_req';
import { showZelmQuestion } from '../../util/zelm_alert';
import { useZelmContext, type ZelmContext } from '../../util/zelm_nav';
import { zelmColors, zelmStyles, zelmText } from '../../util/zelm_theme';
import { PagedListScreen } from '../../widget/paged_list_screen';
import { ZelmFloatButton } from '../../widget/zelm_float_button';
import type { CallChatBloc } from './call_chat_bloc';
import { CallChatAddSubmitEvent } from './call_chat_event';
import { CallChatItem } from './item/call_chat_item';

/**
 * Exported so that the test can compare the dialog with this exact text.
 */
export const callChatQuestion =
  '呼唤聊天需要使用10积分。\n\n呼唤后您的信息将出现在列表中，24小时后将自动从列表移除。\n\n其他人可以通过呼唤列表找到您和您聊天。';

/** The price and what a greeting does; "确定呼唤" posts it. */
function confirmCallChat(context: ZelmContext, onConfirm: () => void): void {
  showZelmQuestion(context, callChatQuestion, onConfirm, { runFirst: true, confirmText: '确定呼唤', confirmLook: 'buy' });
}

function CallChatAddButton({ onPress }: { onPress: () => void }) {
  return (
    <ZelmFloatButton
      icon={chatbubbleEllipsesOutline}
      label="开启呼唤"
      color={zelmColors.green}
      testId="call-chat-add"
      onClick={onPress}
      style={zelmStyles.floatButton}
    />
  );
}

export function CallChatScreen({ bloc }: { bloc: CallChatBloc }) {
  const context = useZelmContext();
  // The request is built inside the confirm callback, so the login fields are those at the moment
  // of confirming, not of rendering.
  const post = () => confirmCallChat(context, () => bloc.add(new CallChatAddSubmitEvent(new CallChatAddReq({ ...loginFields() }))));
  // The button is added through around, outside the rows, so it can be pressed with an empty list
  // as well.
  return (
    <PagedListScreen
      bloc={bloc}
      loadPage={(refresh) => bloc.loadDataList(refresh)}
      indicator="dots"
      trailingBlank={60}
      itemKey={(callChat) => callChat.id}
      renderItem={(callChat) => <CallChatItem callChat={callChat} bloc={bloc} />}
      empty={
        <div data-testid="call-chat-empty" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '60vh', ...zelmText.note }}>
          没有找到记录
        </div>
      }
      around={(list) => (
        <>
          {list}
          <CallChatAddButton onPress={post} />
        </>
      )}
    />
  );
}
