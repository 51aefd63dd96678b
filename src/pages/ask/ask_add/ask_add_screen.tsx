/*
 * Shows the user being asked above the shared ask text form and turns the submitted text into a
 * question for that user. The text goes from the form to askSend, on as an event to the bloc, and
 * from there to the repository. Tapping the header opens the user's profile on top, so this page
 * stays beneath it on the navigator.
 */
import { loginFields } from '../../../global/login_fields';
import { AskAddReq } from '../../../model/ask/ask_add_req';
import type { UserInfo } from '../../../model/user/user_info';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmFontSize } from '../../../util/zelm_theme';
import { ZelmAvatar } from '../../../widget/zelm_avatar';
import { AskNotice, AskTextForm } from '../widget/ask_text_form';
import type { AskAddBloc } from './ask_add_bloc';
import { AskAddSubmitEvent } from './ask_add_event';

export function AskAddScreen({ userInfo, bloc }: { userInfo: UserInfo; bloc: AskAddBloc }) {
  const context = useZelmContext();
  // The receiver is taken from userInfo.uid, while the sender comes from the login fields, read
  // anew at each send. Those are spread last, so an equally named field before them would be
  // overridden.
  const askSend = (question: string) => {
    bloc.add(new AskAddSubmitEvent(new AskAddReq({ toID: userInfo.uid, typ: 1, text: question, ...loginFields() })));
  };

  return (
    <AskTextForm
      bloc={bloc}
      header={
        <div
          data-testid="ask-add-user"
          onClick={() => void navPush(context, '/userInfo', { userInfo })}
          style={{ display: 'flex', alignItems: 'center', gap: 10, background: zelmColors.white, borderRadius: 10, padding: 15, margin: '15px 15px 0' }}
        >
          <ZelmAvatar size={40} avatar={userInfo.avatar} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 3, fontSize: zelmFontSize.s12 }}>
            <span style={{ color: zelmColors.iconGrey }}>{userInfo.nicknameString}</span>
            <span style={{ color: zelmColors.text }}>请向我匿名提问，什么问题都可以~</span>
          </div>
        </div>
      }
      label="请输入您的问题"
      notice={<AskNotice text={'* 问题和回答公开展示\n* 请不要发送骚扰信息'} />}
      testIdPrefix="askAdd"
      fieldMarginTop={20}
      noticeRowMargin="10px 15px"
      sendRadius={10}
      onSend={askSend}
    />
  );
}
