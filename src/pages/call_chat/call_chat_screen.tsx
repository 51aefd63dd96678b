import { IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { loginFields } from '../../bloc/login_fields';
import { useBlocState, useScreenLoad } from '../../bloc/use_page';
import { ZelmRefreshList, type LoadMoreResult } from '../../bloc/zelm_refresh_list';
import { ZelmStateView } from '../../bloc/zelm_state_view';
import { CallChatAddReq } from '../../model/call_chat/call_chat_add_req';
import { DialogFrame } from '../../util/zelm_alert';
import { openDialog, useZelmContext, type ZelmContext } from '../../util/zelm_nav';
import { zelmColors } from '../../util/zelm_theme';
import { ZelmLoading } from '../../widget/zelm_loading';
import type { CallChatBloc } from './call_chat_bloc';
import { CallChatAddSubmitEvent } from './call_chat_event';
import { CallChatItem } from './item/call_chat_item';

export const callChatQuestion =
  '呼唤聊天需要使用10积分。\n\n呼唤后您的信息将出现在列表中，24小时后将自动从列表移除。\n\n其他人可以通过呼唤列表找到您和您聊天。';

const listBackground = { '--background': zelmColors.pageBackground } as CSSProperties;

/** The price and what a greeting does; "确定呼唤" posts it. */
function confirmCallChat(context: ZelmContext, onConfirm: () => void): void {
  void openDialog<never>(context, (close) => (
    <DialogFrame
      look="question"
      onClose={() => close()}
      buttons={[
        { text: '取消', look: 'cancel', onPress: () => close() },
        {
          text: '确定呼唤',
          look: 'buy',
          onPress: () => {
            onConfirm();
            close();
          },
        },
      ]}
    >
      <div className="zelm-dialog-ask">{callChatQuestion}</div>
    </DialogFrame>
  ));
}

function CallChatAddButton({ onPress }: { onPress: () => void }) {
  return (
    <button
      type="button"
      data-testid="call-chat-add"
      onClick={onPress}
      style={{
        position: 'absolute',
        right: 20,
        bottom: 70,
        zIndex: 10,
        width: 80,
        height: 55,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        background: '#fff',
        border: 'none',
        borderRadius: 10,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
        color: zelmColors.green,
        fontSize: 10,
      }}
    >
      <IonIcon icon={chatbubbleEllipsesOutline} style={{ fontSize: 20 }} aria-hidden="true" />
      开启呼唤
    </button>
  );
}

export function CallChatScreen({ bloc }: { bloc: CallChatBloc }) {
  const state = useBlocState(bloc);
  const context = useZelmContext();
  const load = (refresh: boolean) => bloc.loadDataList(refresh);
  const loadMore = (): LoadMoreResult => {
    if (!bloc.canLoadMore()) return 'noMore';
    load(false);
    return 'done';
  };
  const post = () => confirmCallChat(context, () => bloc.add(new CallChatAddSubmitEvent(new CallChatAddReq({ ...loginFields() }))));
  useScreenLoad(bloc, () => load(true));
  return (
    <ZelmStateView
      state={state}
      onReload={() => load(true)}
      loading={() => <ZelmLoading retry={() => load(true)} />}
      ok={(s) => (
        <>
          <ZelmRefreshList
            onRefresh={() => load(true)}
            onLoadMore={loadMore}
            indicator="dots"
            trailingBlank={60}
            contentStyle={listBackground}
            listState={s}
            items={s.list}
            itemKey={(callChat) => callChat.id}
            renderItem={(callChat) => <CallChatItem callChat={callChat} bloc={bloc} />}
            empty={
              <div data-testid="call-chat-empty" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '60vh', fontSize: 10, color: zelmColors.iconGrey }}>
                没有找到记录
              </div>
            }
          />
          <CallChatAddButton onPress={post} />
        </>
      )}
    />
  );
}
