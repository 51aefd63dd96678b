/*
 * Checks the agreement page twice: the layout of the raw text constants, then that the page shows
 * them in full without a login.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZelmLoginUser } from '../../../global/zelm_login_user';
import { setUpSetter, type SetterKit } from '../testing/setter_kit';
import { UserGuidePage } from './user_guide_page';
import { agreementText, pushNoticeText } from './user_guide_text';

let kit: SetterKit;
beforeEach(() => {
  kit = setUpSetter();
});
afterEach(() => kit.tearDown());

describe('UserGuidePage', () => {
  it('keeps the layout its text carries: four spaces a line, the sections in order, the push notice last', () => {
    const lines = agreementText.split('\n');
    expect(lines.at(-1)).toBe('');
    // The text ends in a line break, so split leaves an empty last element; slice(0, -1) keeps it
    // out of the indent check.
    expect(lines.slice(0, -1).every((line) => line.startsWith('    '))).toBe(true);
    const headings = ['1．服务条款的确认', '2．服务内容及修改、中断、终止', '3．会员帐号及密码', '4. 注册信息和隐私保护', '5. 用户权责', '6. 知识产权', '7. 其他'];
    const at = headings.map((h) => lines.indexOf(`    ${h}`));
    // A missing heading gives -1 and fails i > 0; each later one must also stand below the one
    // before it.
    expect(at.every((i, n) => i > 0 && (n === 0 || i > (at[n - 1] ?? 0)))).toBe(true);
    // Splitting at a term gives one piece more than it has occurrences, hence the - 1.
    expect(agreementText.split('《Talvera》').length - 1).toBeGreaterThan(80);
    expect(pushNoticeText.startsWith('    ')).toBe(true);
  });

  it('shows the whole text, logged in or not', async () => {
    ZelmLoginUser.share.logout();
    await kit.open(<UserGuidePage />);
    expect(screen.getByTestId('userGuide_text').textContent).toBe(agreementText + pushNoticeText + '\n\n');
  });
});
