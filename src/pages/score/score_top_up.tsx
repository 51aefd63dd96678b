import { isIos } from '../../platform/device_platform';
import { showAlert } from '../../util/zelm_alert';
import { navPush, type ZelmContext } from '../../util/zelm_nav';
import { ShopIosPage } from './shop_ios/shop_ios_page';

/** "积分充值": the points shop on iOS; the store sells nowhere else. */
export function scoreTopUp(context: ZelmContext): void {
  if (isIos()) void navPush(context, <ShopIosPage />);
  else void showAlert(undefined, '暂不支持此功能', context);
}
