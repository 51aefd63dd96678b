/*
 * Shows the login user's hide time and two offers: 7 days for 70 points and 30 days for 300. A tap
 * on an offer opens a question dialog, and confirming there builds the request from the days and
 * the login fields and adds the submit event to the bloc. The dialog sits outside the form view,
 * so nothing is sent and the form's state does not change until the confirmation.
 */
import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { loginFields } from '../../../global/login_fields';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { useLoginUser } from '../../../bloc/use_stream';
import { HideAdReq } from '../../../model/user/hide_ad_req';
import { DialogFrame } from '../../../widget/zelm_dialog';
import { openDialog, useZelmContext, type ZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmFontSize, zelmText } from '../../../util/zelm_theme';
import { ZelmAvatar } from '../../../widget/zelm_avatar';
import type { HideAdBloc } from './hide_ad_bloc';
import { HideAdSubmitEvent } from './hide_ad_event';

/**
 * Equal flex shares without side padding give both dialog buttons the same width; each button adds
 * its own colours.
 */
const dialogButton: CSSProperties = { flex: 1, padding: '8px 0', border: 'none', borderRadius: 5, fontSize: zelmFontSize.s13 };

/** "确定要隐藏广告吗？": "取消" closes it; "确定" runs the purchase, then closes it. */
function buyAlert(context: ZelmContext, onConfirm: () => void): void {
  // The dialog yields no value: a choice acts through onConfirm, so the returned promise is
  // dropped. The buttons list is empty because the two buttons are drawn as children.
  void openDialog<never>(context, (close) => (
    <DialogFrame look="question" onClose={() => close()} buttons={[]}>
      <div style={{ fontSize: zelmFontSize.s12, textAlign: 'center', padding: '10px 0 20px' }}>确定要隐藏广告吗？</div>
      <div style={{ display: 'flex', gap: 15 }}>
        <button type="button" style={{ ...dialogButton, background: zelmColors.chipFill, color: zelmColors.textGrey }} onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          style={{ ...dialogButton, background: zelmColors.green, color: zelmColors.white }}
          onClick={() => {
            // The purchase is started first and the dialog closed straight after, without waiting
            // for a reply; the outcome is reported later through the bloc's alerts.
            onConfirm();
            close();
          }}
        >
          确定
        </button>
      </div>
    </DialogFrame>
  ));
}

/**
 * The days also form the test id, so 7 gives "hideAd-buy7". The score is display text and is not
 * handed to onTap; changing it alters the label and not the request.
 */
function Offer({ days, score, look, onTap }: { days: number; score: number; look: { border: string; background: string }; onTap: () => void }) {
  return (
    <div
      data-testid={`hideAd-buy${days}`}
      role="button"
      onClick={onTap}
      style={{
        flex: 1,
        padding: '15px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        borderRadius: 10,
        border: `0.5px solid ${look.border}`,
        background: look.background,
        cursor: 'pointer',
      }}
    >
      <span style={zelmText.body}>{days}天免广告</span>
      <span style={zelmText.label}>{score}积分</span>
    </div>
  );
}

/**
 * Tapping the first offer runs buy(7), which opens the dialog; confirming runs buySend(7), and
 * cancelling ends there with nothing added to the bloc.
 */
export function HideAdScreen({ bloc }: { bloc: HideAdBloc }) {
  const context = useZelmContext();
  const login = useLoginUser();
  const form = useFormScreen(bloc);
  // The request is built at the confirming tap, so the login fields are read then and not when the
  // screen was drawn. The 30-day offer sends adType 30; no price is set here.
  const buySend = (days: number) => bloc.add(new HideAdSubmitEvent(new HideAdReq({ adType: days, ...loginFields() })));
  const buy = (days: number) => buyAlert(context, () => buySend(days));
  return (
    <FormView
      form={form}
      ok={() => (
        <div style={{ padding: '20px 20px 0', display: 'flex', flexDirection: 'column' }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 5,
              padding: 10,
              borderRadius: 5,
              border: `0.5px solid ${zelmColors.orange}`,
              background: '#FFE5CC',
              fontSize: zelmFontSize.s10,
              color: zelmColors.text,
            }}
          >
            <IonIcon icon={informationCircleOutline} style={{ color: zelmColors.orange }} aria-hidden="true" />
            您可以使用一些积分，隐藏App内的广告
          </div>
          <div
            style={{
              marginTop: 10,
              display: 'flex',
              alignItems: 'center',
              padding: 10,
              borderRadius: 5,
              border: `0.5px solid ${zelmColors.green}`,
              background: zelmColors.paleGreen,
            }}
          >
            <ZelmAvatar size={50} avatar={login.userInfo.avatar} />
            <span data-testid="hideAd-status" style={{ marginLeft: 20, ...zelmText.label }}>
              隐藏广告：{login.userSysInfo.hideAdTimeString}
            </span>
          </div>
          <div style={{ marginTop: 50, display: 'flex', gap: 20 }}>
            <Offer days={7} score={70} look={{ border: '#EB2F96', background: zelmColors.palePink }} onTap={() => buy(7)} />
            <Offer days={30} score={300} look={{ border: zelmColors.yellow, background: zelmColors.paleYellow }} onTap={() => buy(30)} />
          </div>
        </div>
      )}
    />
  );
}
