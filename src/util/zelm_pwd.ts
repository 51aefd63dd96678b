import { pwdSalt1, pwdSalt2, pwdSalt3 } from '../settings';
import { generateMd5 } from './zelm_md5';

/** The salted digest sent in place of a password, which is taken as typed (untrimmed). */
export function md5Pwd(password: string): string {
  return generateMd5(pwdSalt1 + password + pwdSalt2 + pwdSalt3);
}
