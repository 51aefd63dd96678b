import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginUserInfo } from '../../../global/zelm_login_user';
import { setClock } from '../../../util/clock';
import { setUpSetter, type SetterKit } from '../testing/setter_kit';
import { SetBirthdayPage } from './set_birthday_page';

// Ionic's wheel does not run in happy-dom: a stand-in that shows its range and confirms its start.
vi.mock('../../../widget/date_picker', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../widget/date_picker')>();
  return {
    ...real,
    ZelmDatePicker: (p: { isOpen: boolean; min: Date; max: Date; initial: Date; onConfirm: (d: Date) => void; onDismiss: () => void }) =>
      p.isOpen ? (
        <div data-testid="date-picker">
          <span data-testid="picker-range">{[p.min, p.max, p.initial].map(real.dateText).join(' ')}</span>
          <button type="button" onClick={() => (p.onConfirm(real.clampDate(p.initial, p.min, p.max)), p.onDismiss())}>
            确定
          </button>
        </div>
      ) : null,
  };
});

let kit: SetterKit;
beforeEach(() => {
  kit = setUpSetter();
  setClock(() => new Date(2026, 2, 10, 12).getTime());
});
afterEach(async () => {
  setClock(null);
  await kit.tearDown();
});

const dateButton = () => screen.getByTestId('setBirthday_date').textContent;
const sentBirthdays = () => kit.server.sent().map((s) => [s.via, s.cmd, (s.data as { birthday: string }).birthday]);

describe('SetBirthdayPage', () => {
  it('without a birthday asks to pick one; the picker starts at 2004-01-01 and its date is sent by HTTP', async () => {
    loginUserInfo().birthday = '';
    await kit.open(<SetBirthdayPage />);
    expect(dateButton()).toBe('选择日期');
    await kit.tap('确认设置');
    expect([kit.dialog(), kit.server.sent()]).toEqual(['请选择日期确定', []]);
    await kit.closeDialog();

    await kit.tap('选择日期');
    expect(screen.getByTestId('picker-range').textContent).toBe('1900-01-01 2008-03-04 2004-01-01');
    await kit.tap('确定');
    expect(dateButton()).toBe('2004-01-01');
    kit.server.answer({ cmd: 12, code: 1, info: '', data: { loginUserScore: 0, dataValue: '2004-01-01' } });
    await kit.tap('确认设置');
    expect([sentBirthdays(), kit.dialog(), loginUserInfo().birthday]).toEqual([[['http', 12, '2004-01-01']], '设置成功确定', '2004-01-01']);
    await kit.closeDialog();
    expect(kit.routes()).toBe(1);
  });

  it.each([
    ['the 14th birthday passes', '2012-03-10', [['http', 12, '2012-03-10']], '设置成功确定'],
    ['the day before it is refused', '2012-03-11', [], '您的年龄太小，请勿使用本软件。确定'],
  ])('a stored birthday sent again: %s', async (_case, stored, sent, dialog) => {
    loginUserInfo().birthday = stored;
    kit.server.answer({ cmd: 12, code: 1, info: '', data: { loginUserScore: 0, dataValue: stored } });
    await kit.open(<SetBirthdayPage />);
    expect(dateButton()).toBe(stored);
    await kit.tap('确认设置');
    expect([sentBirthdays(), kit.dialog()]).toEqual([sent, dialog]);
  });

  it('a stored birthday that is no date counts as none', async () => {
    loginUserInfo().birthday = '1990-13-01';
    await kit.open(<SetBirthdayPage />);
    expect(dateButton()).toBe('选择日期');
    await kit.tap('确认设置');
    expect(kit.dialog()).toBe('请选择日期确定');
  });

  it('a failing reply keeps the date and the page', async () => {
    loginUserInfo().birthday = '1990-05-07';
    await kit.open(<SetBirthdayPage />);
    kit.server.answer({ cmd: 12, code: 0, info: '生日格式不对' });
    await kit.tap('确认设置');
    expect(kit.dialog()).toBe('设置失败生日格式不对确定');
    await kit.closeDialog();
    expect([dateButton(), kit.routes(), loginUserInfo().birthday]).toEqual(['1990-05-07', 2, '1990-05-07']);
  });
});
