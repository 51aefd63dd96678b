import { isIos } from '../platform/device_platform';
import { showAlert } from './zelm_alert';
import { navPush, type ZelmContext } from './zelm_nav';

/** "积分充值": the points shop on iOS; the store sells nowhere else. */
export function scoreTopUp(context: ZelmContext): void {
  if (isIos()) void navPush(context, '/shopIos');
  else void showAlert(undefined, '暂不支持此功能', context);
}
