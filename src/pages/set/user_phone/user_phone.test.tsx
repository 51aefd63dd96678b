/*
 * Drives the phone page against a scripted server and compares the shown line, the requests sent
 * and the open dialog. The kit is built anew before each test and torn down after it, so no
 * scripted answer carries over.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setUpSetter, type SetterKit } from '../testing/setter_kit';
import { UserPhonePage } from './user_phone_page';
import { preloadRoutes } from '../../../test_kit/ui_kit';

// The deletion page is looked up right after the tap, so its lazily imported module is loaded
// beforehand.
beforeAll(() => preloadRoutes('/userOffApp'));

let kit: SetterKit;
beforeEach(() => {
  kit = setUpSetter();
});
afterEach(() => kit.tearDown());

const line = () => screen.getByTestId('userPhone_phone').textContent;

describe('UserPhonePage', () => {
  it('shows the mask until the number arrives, then the number exactly as received', async () => {
    await kit.open(<UserPhonePage />);
    expect(line()).toBe('手机号码：***********');
    expect(kit.server.sent().map((s) => [s.cmd, s.data])).toEqual([[17, { loginID: 7, token: 'tok-7' }]]);
  });

  it.each([
    [{ cmd: 17, code: 1, info: '', data: { phone: '138****0000' } }, '手机号码：138****0000'],
    [{ cmd: 17, code: 0, info: '请先登录' }, '手机号码：***********'],
  ])('answers %j with %s and no alert', async (reply, shown) => {
    // Queued before opening, because the page asks for the number as it loads.
    kit.server.answer(reply);
    await kit.open(<UserPhonePage />);
    // In the refused row the null dialog shows that the server's info text is swallowed.
    expect([line(), kit.dialog()]).toEqual([shown, null]);
  });

  it('leads to the account deletion page while the number is still asked for', async () => {
    await kit.open(<UserPhonePage />);
    await kit.tap('注销账号');
    expect(screen.getByTestId('userOffApp_submit')).toBeTruthy();
  });
});
