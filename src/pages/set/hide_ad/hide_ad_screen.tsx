import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { loginFields } from '../../../bloc/login_fields';
import { useBlocState, useScreenLoad } from '../../../bloc/use_page';
import { useLoginUser } from '../../../bloc/use_stream';
import { ZelmSpinnerView, ZelmStateView } from '../../../bloc/zelm_state_view';
import { HideAdReq } from '../../../model/user/hide_ad_req';
import { DialogFrame } from '../../../util/zelm_alert';
import { openDialog, useZelmContext, type ZelmContext } from '../../../util/zelm_nav';
import { zelmColors } from '../../../util/zelm_theme';
import { ZelmAvatar } from '../../../widget/zelm_avatar';
import type { HideAdBloc } from './hide_ad_bloc';
import { HideAdSubmitEvent } from './hide_ad_event';

const dialogButton: CSSProperties = { flex: 1, padding: '8px 0', border: 'none', borderRadius: 5, fontSize: 13 };

/** "确定要隐藏广告吗？": "取消" closes it; "确定" runs the purchase, then closes it. */
function buyAlert(context: ZelmContext, onConfirm: () => void): void {
  void openDialog<never>(context, (close) => (
    <DialogFrame look="question" onClose={() => close()} buttons={[]}>
      <div style={{ fontSize: 12, textAlign: 'center', padding: '10px 0 20px' }}>确定要隐藏广告吗？</div>
      <div style={{ display: 'flex', gap: 15 }}>
        <button type="button" style={{ ...dialogButton, background: '#EEEEEE', color: zelmColors.textGrey }} onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          style={{ ...dialogButton, background: zelmColors.green, color: zelmColors.white }}
          onClick={() => {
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
      <span style={{ fontSize: 14, color: zelmColors.text }}>{days}天免广告</span>
      <span style={{ fontSize: 12, color: zelmColors.text }}>{score}积分</span>
    </div>
  );
}

export function HideAdScreen({ bloc }: { bloc: HideAdBloc }) {
  const context = useZelmContext();
  const state = useBlocState(bloc);
  const login = useLoginUser();
  const load = () => bloc.ok();
  useScreenLoad(bloc, load);
  const buySend = (days: number) => bloc.add(new HideAdSubmitEvent(new HideAdReq({ adType: days, ...loginFields() })));
  const buy = (days: number) => buyAlert(context, () => buySend(days));
  return (
    <ZelmStateView
      state={state}
      onReload={load}
      loading={() => <ZelmSpinnerView />}
      ok={() => (
        <div style={{ padding: '20px 20px 0', display: 'flex', flexDirection: 'column' }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 5,
              padding: 10,
              borderRadius: 5,
              border: '0.5px solid #FF8F1F',
              background: '#FFE5CC',
              fontSize: 10,
              color: zelmColors.text,
            }}
          >
            <IonIcon icon={informationCircleOutline} style={{ color: '#FF8F1F' }} aria-hidden="true" />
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
              background: '#CFFEEE',
            }}
          >
            <ZelmAvatar size={50} avatar={login.userInfo.avatar} />
            <span data-testid="hideAd-status" style={{ marginLeft: 20, fontSize: 12, color: zelmColors.text }}>
              隐藏广告：{login.userSysInfo.hideAdTimeString}
            </span>
          </div>
          <div style={{ marginTop: 50, display: 'flex', gap: 20 }}>
            <Offer days={7} score={70} look={{ border: '#EB2F96', background: '#FFD7ED' }} onTap={() => buy(7)} />
            <Offer days={30} score={300} look={{ border: '#FFC300', background: '#FFF8C6' }} onTap={() => buy(30)} />
          </div>
        </div>
      )}
    />
  );
}
