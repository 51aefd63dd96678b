import { hostChannelPort } from '../platform/host_channel';
import { loginUserSysInfo, ZelmLoginUser } from './zelm_login_user';

export const userChannelName = 'com.norvex.kx.userChannel';

/** The host asks whether ads are hidden; nobody logged in counts as hidden. */
export async function userChannelCallHandler(method: string, _args?: unknown): Promise<unknown> {
  if (method !== 'isHideAD') return null;
  return ZelmLoginUser.share.isLogin() ? loginUserSysInfo().isHideAd : true;
}

export function initUserChannel(): void {
  hostChannelPort().setMethodCallHandler(userChannelName, userChannelCallHandler);
}
