/*
 * Tests the page that trades points for days without ads, against a fake server and a frozen
 * clock. The cases cover the status text for different times left, a purchase that is first
 * cancelled and then confirmed, and a refusal for lack of points. Each opens the page for user 7
 * with a given score and end time, then reads the screen, the sent requests and the user's data.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginUserSysInfo } from '../../../global/zelm_login_user';
import { setUpServer, type ServerKit } from '../../../test_kit/server_kit';
import { setUpUi, type UiKit } from '../../../test_kit/ui_kit';
import { zelmNavigator } from '../../../util/zelm_nav';
import { HideAdPage } from './hide_ad_page';

const day = 86_400_000;
let kit: ServerKit;
let ui: UiKit;
beforeEach(() => {
  // The clock is faked and fixed before the kits are set up, so the days left come out the same on
  // each run.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-01T12:00:00Z'));
  kit = setUpServer();
  ui = setUpUi();
});
afterEach(() => {
  ui.tearDown();
  kit.tearDown();
  vi.useRealTimers();
});

/**
 * Moves the fake clock on by 50 ms inside act, so pending replies and the renders they cause are
 * finished before the checks.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
const status = () => screen.getByTestId('hideAd-status').textContent;

async function openPage(score: number, hideAdTime = 0) {
  kit.login(7, { score });
  // Written after the login and before the page opens, so the first render already shows the
  // wanted status.
  loginUserSysInfo().hideAdTime = hideAdTime;
  await ui.open(<HideAdPage />);
}

describe('HideAdPage', () => {
  // Days left are rounded down: one millisecond short of 7 days reads 6, and 23 hours read 0. An
  // end time 1 ms in the past reads as not enabled, the same as none at all.
  it.each([
    [0, '未开启'],
    [-1, '未开启'],
    [7 * day - 1, '6天后失效'],
    [23 * 3_600_000, '0天后失效'],
    [30 * day, '30天后失效'],
  ])('with %i ms left the status reads %s', async (left, text) => {
    // Zero stands for no end time, so it is passed as 0 itself and not as the current time plus 0.
    await openPage(100, left === 0 ? 0 : Date.now() + left);
    expect(status()).toBe(`隐藏广告：${text}`);
  });

  it('a confirmed tile sends the days, writes the reply into the user and stays open', async () => {
    await openPage(100);
    fireEvent.click(screen.getByTestId('hideAd-buy7'));
    fireEvent.click(screen.getByText('取消'));
    await settle();
    // Cancelling the dialog must send nothing; the same tile is then tapped again and confirmed.
    expect(kit.sent()).toEqual([]);

    kit.answer({ cmd: 16, code: 1, info: '已隐藏广告7天', data: { hideAdTime: Date.now() + 7 * day, loginUserScore: 30 } });
    fireEvent.click(screen.getByTestId('hideAd-buy7'));
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(kit.sent().map((s) => s.data)).toEqual([{ adType: 7, loginID: 7, token: 'tok-7' }]);
    // The score of 30 comes from the reply, not from a subtraction on the page: it was 100 before,
    // and loginUserScore overwrites it.
    expect([loginUserSysInfo().score, loginUserSysInfo().isHideAd, status()]).toEqual([30, true, '隐藏广告：7天后失效']);
    fireEvent.click(screen.getByText('确定'));
    await settle();
    // Closing the success alert must not leave the page, so its navigation entry is still there.
    expect(zelmNavigator.entries.length).toBe(2);
  });

  it('a refusal for points shows plainly and changes nothing', async () => {
    await openPage(10);
    kit.answer({ cmd: 16, code: 4, info: '积分不足' });
    fireEvent.click(screen.getByTestId('hideAd-buy30'));
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(kit.sent().map((s) => s.data)).toEqual([{ adType: 30, loginID: 7, token: 'tok-7' }]);
    // The server's text appears alone, with no '购买积分' offer beside it.
    expect([screen.getByText('积分不足'), screen.queryByText('购买积分')]).toEqual([expect.anything(), null]);
    // The score is still 10 and the status unchanged, so a refusal writes nothing into the user.
    expect([loginUserSysInfo().score, status()]).toEqual([10, '隐藏广告：未开启']);
  });
});
