// The login fields that nearly every request carries.
import { loginUser } from './zelm_login_user';

export interface LoginFields {
  loginID: number;
  token: string;
}

/** `loginID` and `token` of the current user (0 and "" while nobody is logged in), to spread into a request. */
export function loginFields(): LoginFields {
  const user = loginUser();
  return { loginID: user.uid, token: user.token };
}
