// Account settings: password change (4, against the stored digest), feedback
// (15), the phone number (17), push settings (65 read, 66 set) and deleting
// the account (91: its token stops working and it can no longer log in).
import { intField, textField } from '../fields';
import { fail, notLoggedIn, ok, registerCommand } from '../registry';

export const minSuggest = 2;
export const maxSuggest = 300;
const digestPattern = /^[0-9a-f]{32}$/;

interface SuggestArea {
  suggests: { uid: number; text: string }[];
}

registerCommand(4, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const oldPwd = textField(ctx.data, 'oldPwd');
  const newPwd = textField(ctx.data, 'newPwd');
  if (oldPwd === null || newPwd === null || !digestPattern.test(newPwd)) return fail('密码格式不对');
  if (oldPwd !== user.pwd) return fail('原密码错误');
  user.pwd = newPwd;
  return ok(undefined, '密码修改成功');
});

registerCommand(15, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const text = textField(ctx.data, 'suggest') ?? '';
  if (text.length < minSuggest || text.length > maxSuggest) return fail(`内容需要${minSuggest}到${maxSuggest}个字`);
  ctx.state.area<SuggestArea>('suggest', () => ({ suggests: [] })).suggests.push({ uid: user.uid, text });
  return ok(undefined, '感谢您的意见，我们会认真处理');
});

registerCommand(17, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  return ok({ phone: user.phone });
});

registerCommand(65, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  return ok({ userSysInfo: user.userSysInfo });
});

registerCommand(66, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const state = intField(ctx.data, 'mobPushState');
  // 1 on, 2 off; nothing else is a switch position.
  if (state !== 1 && state !== 2) return fail('推送状态不对');
  user.userSysInfo.mobPushState = state;
  return ok({ userSysInfo: user.userSysInfo }, '设置成功');
});

// The account goes: no login, and the token of the current one stops working.
registerCommand(91, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  if (textField(ctx.data, 'pwd') !== user.pwd) return fail('密码错误');
  ctx.state.users.delete(user.uid);
  return ok(undefined, '账号已注销');
});
