import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { patchLoginUser } from '../../../bloc/login_user_patch';
import { loginUserSysInfo } from '../../../global/zelm_login_user';
import { setUpServer, type ServerKit } from '../../../test_kit/server_kit';
import { setUpUi, type UiKit } from '../../../test_kit/ui_kit';
import { zelmNavigator } from '../../../util/zelm_nav';
import { zelmColors } from '../../../util/zelm_theme';
import { UserTaskListPage } from './user_task_list_page';

let kit: ServerKit;
let ui: UiKit;
beforeEach(() => {
  vi.useFakeTimers();
  kit = setUpServer();
  kit.login(7, { score: 20 });
  patchLoginUser((_sys, info) => {
    Object.assign(info, { avatar: 'avatar_local_v1_1.png', nickname: '小明', birthday: '2000-01-01', sex: 1 });
  });
  ui = setUpUi();
});
afterEach(() => {
  ui.tearDown();
  kit.tearDown();
  vi.useRealTimers();
});

const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
const task = (id: number, typ: number, currentCount: number, totalCount: number, score = 5) => ({
  id,
  text: `任务${id}`,
  typ,
  score,
  currentCount,
  totalCount,
  userID: 7,
});
const rows = () => screen.getAllByTestId('task-item');
const row = (typ: number) => rows().find((r) => r.dataset.typ === String(typ))!;

async function openTasks(datas: ReturnType<typeof task>[]) {
  await ui.open(<UserTaskListPage />);
  expect(kit.sent().map((s) => [s.via, s.cmd])).toEqual([['link', 46]]);
  kit.onLink({ cmd: 46, code: 1, info: '', data: { datas } });
  await settle();
}

describe('UserTaskListPage', () => {
  it('shows progress by colour, the score text and the action of each type', async () => {
    await openTasks([task(1, 1, 0, 3), task(2, 21, 2, 3), task(3, 41, 0, 1, 10), task(4, 61, 1, 1), task(5, 99, 4, 3)]);
    const view = rows().map((r) => [
      r.querySelector('[data-testid="task-title"]')!.textContent,
      (r.querySelector('[data-testid="task-title"]') as HTMLElement).style.color,
      r.querySelector('[data-testid="task-button"]')?.textContent ?? null,
    ]);
    const colour = (css: string) => {
      const probe = document.createElement('span');
      probe.style.color = css;
      return probe.style.color;
    };
    expect(view).toEqual([
      ['任务1 0/3 次', colour(zelmColors.text), '扔瓶子'],
      ['任务2 2/3 次', colour(zelmColors.pink), '发动态'],
      ['任务3 0/1 次', colour(zelmColors.text), '点击签到'],
      ['任务4 1/1 次', colour(zelmColors.green), '去充值'],
      ['任务5 4/3 次', colour(zelmColors.green), null],
    ]);
    expect(row(41).querySelector('[data-testid="task-subtitle"]')!.textContent).toBe('今日第 1 次可获得 10 积分');
    expect(row(1).querySelector('[data-testid="task-subtitle"]')!.textContent).toBe('今日前 3 次可获得 5 积分');
  });

  it('a refused list keeps the rows; every 46 on the link replaces them', async () => {
    await openTasks([task(1, 1, 0, 3)]);
    kit.onLink({ cmd: 46, code: 0, info: '稍后再试' });
    await settle();
    expect(screen.getByText('稍后再试')).toBeTruthy();
    expect(rows()).toHaveLength(1);
    kit.onLink({ cmd: 46, code: 1, info: '', data: { datas: [task(8, 21, 0, 3), task(9, 41, 1, 1)] } });
    await settle();
    expect(rows().map((r) => r.dataset.typ)).toEqual(['21', '41']);
    // A reply that does not decode leaves the list as it was.
    kit.onLink({ cmd: 46, code: 1, info: '', data: { datas: [{ id: 1 }] } });
    await settle();
    expect(rows()).toHaveLength(2);
  });

  it('a signed-in reply writes the user and marks the task; a refused one only alerts', async () => {
    await openTasks([task(3, 41, 0, 1, 10)]);
    kit.answer({ cmd: 20, code: 0, info: '签到失败，请稍后再试' });
    fireEvent.click(screen.getByText('点击签到'));
    await settle();
    expect(screen.getByText('签到失败，请稍后再试')).toBeTruthy();
    expect([screen.getByText('点击签到'), loginUserSysInfo().isDaySign, loginUserSysInfo().score]).toEqual([expect.anything(), false, 20]);
    fireEvent.click(screen.getByText('确定'));
    await settle();

    kit.answer({ cmd: 20, code: 1, info: '签到成功，获得10积分', data: { scoreAdd: 10, loginUserScore: 30 } });
    fireEvent.click(screen.getByText('点击签到'));
    await settle();
    expect(screen.getByText('签到成功，获得10积分')).toBeTruthy();
    expect([screen.getByTestId('task-signed').textContent, loginUserSysInfo().isDaySign, loginUserSysInfo().score]).toEqual(['已签到', true, 30]);
    expect(screen.getByTestId('task-title').textContent).toBe('任务3 1/1 次');
  });

  it('taps while a sign-in is in flight send nothing more; a sign-in that got no reply may be tapped again', async () => {
    await openTasks([task(3, 41, 0, 1, 10)]);
    const signIns = () => kit.sent().filter((s) => s.cmd === 20).length;
    fireEvent.click(screen.getByText('点击签到'));
    fireEvent.click(screen.getByText('点击签到'));
    await settle();
    // Unanswered: the request fails without a reply and the button stays.
    expect(signIns()).toBe(1);
    kit.answer({ cmd: 20, code: 1, info: '签到成功，获得10积分', data: { scoreAdd: 10, loginUserScore: 30 } });
    kit.answer({ cmd: 20, code: 0, info: '今天已经签到过了' });
    fireEvent.click(screen.getByText('点击签到'));
    fireEvent.click(screen.getByText('点击签到'));
    await settle();
    expect([signIns(), screen.getAllByRole('dialog').map((d) => d.textContent)]).toEqual([2, ['签到成功，获得10积分确定']]);
  });

  it('an incomplete profile opens the checklist and sends no sign-in', async () => {
    patchLoginUser((_sys, info) => {
      info.avatar = '';
    });
    await openTasks([task(3, 41, 0, 1)]);
    fireEvent.click(screen.getByText('点击签到'));
    await settle();
    expect(kit.sent().some((s) => s.cmd === 20)).toBe(false);
    expect(zelmNavigator.entries.length).toBe(3);
  });

  it('off iOS, "积分充值" and "去充值" say the store is not here and open nothing', async () => {
    await openTasks([task(4, 61, 0, 1)]);
    for (const tap of [() => screen.getByText('积分充值'), () => screen.getByText('去充值')]) {
      fireEvent.click(tap());
      await settle();
      expect(screen.getByText('暂不支持此功能')).toBeTruthy();
      fireEvent.click(screen.getByText('确定'));
      await settle();
    }
    expect(zelmNavigator.entries.length).toBe(2);
  });
});
