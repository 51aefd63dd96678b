import { useRef, useState } from 'react';
import { loginFields } from '../../../bloc/login_fields';
import { useBlocState, useScreenLoad } from '../../../bloc/use_page';
import { ZelmSpinnerView, ZelmStateView } from '../../../bloc/zelm_state_view';
import { AskAddReq } from '../../../model/ask/ask_add_req';
import type { UserInfo } from '../../../model/user/user_info';
import { showZelmAlert, ZelmAlert } from '../../../util/zelm_alert';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { zelmColors } from '../../../util/zelm_theme';
import { ZelmAvatar } from '../../../widget/zelm_avatar';
import { ZelmButton } from '../../../widget/zelm_button';
import { BottleTextField } from '../../../widget/bottle_text_field';
import { UserInfoPage } from '../../user_info/user_info_page';
import type { AskAddBloc } from './ask_add_bloc';
import { AskAddSubmitEvent } from './ask_add_event';

export const maxAskLength = 1000;
export const tooShortText = '内容太短!';

export function AskAddScreen({ userInfo, bloc }: { userInfo: UserInfo; bloc: AskAddBloc }) {
  const context = useZelmContext();
  const state = useBlocState(bloc);
  // Lives as long as the screen, so the question survives the spinner and a refusal.
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const load = () => bloc.ok();
  useScreenLoad(bloc, load);

  const askSend = (question: string) => {
    bloc.add(new AskAddSubmitEvent(new AskAddReq({ toID: userInfo.uid, typ: 1, text: question, ...loginFields() })));
  };
  // Sent exactly as typed: only the empty text is refused.
  const addAskSend = () => {
    if (text === '') {
      void showZelmAlert(new ZelmAlert({ info: tooShortText }), context);
      return;
    }
    field.current?.blur();
    askSend(text);
  };

  return (
    <ZelmStateView
      state={state}
      onReload={load}
      loading={() => <ZelmSpinnerView />}
      ok={() => (
        <div>
          <div
            data-testid="ask-add-user"
            onClick={() => void navPush(context, <UserInfoPage userInfo={userInfo} />)}
            style={{ display: 'flex', alignItems: 'center', gap: 10, background: zelmColors.white, borderRadius: 10, padding: 15, margin: '15px 15px 0' }}
          >
            <ZelmAvatar size={40} avatar={userInfo.avatar} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 3, fontSize: 12 }}>
              <span style={{ color: zelmColors.iconGrey }}>{userInfo.nicknameString}</span>
              <span style={{ color: zelmColors.text }}>请向我匿名提问，什么问题都可以~</span>
            </div>
          </div>
          <div style={{ margin: '20px 15px 0' }}>
            <BottleTextField
              ref={field}
              testId="askAdd_textField"
              value={text}
              onChange={setText}
              maxLength={maxAskLength}
              minLines={5}
              maxLines={7}
              label="请输入您的问题"
            />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', margin: '10px 15px' }}>
            <div style={{ fontSize: 11, color: zelmColors.iconGrey, whiteSpace: 'pre-line' }}>{'* 问题和回答公开展示\n* 请不要发送骚扰信息'}</div>
            <div style={{ flex: 1 }} />
            <ZelmButton onClick={addAskSend} testId="askAdd_send" style={{ borderRadius: 10, fontSize: 12 }}>
              发送
            </ZelmButton>
          </div>
        </div>
      )}
    />
  );
}
