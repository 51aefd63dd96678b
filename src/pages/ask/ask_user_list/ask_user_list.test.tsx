/*
 * Drives the questions tab through a scripted server and the real navigator. ProfileHost mounts
 * the tab for a given uid, userList delivers a cmd 100 reply to it, and the tests then read rows,
 * sheets and sent commands. User 7 is logged in throughout, while the profiles shown are 30 and
 * 40. The timers are fake, so each step has to be followed by settleAll before the screen is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserInfo } from '../../../model/user/user_info';
import { userJson } from '../../../test_kit/fixtures';
import { json, type ServerKit } from '../../../test_kit/server_kit';
import { preloadRoutes, pushPage, type UiKit } from '../../../test_kit/ui_kit';
import { useZelmContext, zelmNavigator } from '../../../util/zelm_nav';
import { answerJson, askJson, pageInfo, settleAll, sheetAction, sheetTiles, setUpAskTest, tearDownAskTest, type AskTestKit } from '../testing/ask_kit';
import { AskUserListPage } from './ask_user_list_page';

// A row opens /askInfo, and routes load their page modules by dynamic import. settleAll moves fake
// time and would not by itself finish such an import.
beforeAll(() => preloadRoutes('/askInfo', '/userInfo'));

let kit: ServerKit;
let ui: UiKit;
let askTest: AskTestKit;
beforeEach(() => {
  askTest = setUpAskTest();
  ({ kit, ui } = askTest);
});
afterEach(() => tearDownAskTest(askTest));

const user = (uid: number) => UserInfo.fromJson(json(userJson(uid)));

/** Stands in for a profile page: its "问答" tab, and a way to open another profile over it. */
function ProfileHost({ uid, next }: { uid: number; next?: number }) {
  const context = useZelmContext();
  return (
    <div data-testid={`profile-${uid}`} style={{ height: 600 }}>
      {next ? (
        <button type="button" onClick={() => void pushPage(context, <ProfileHost uid={next} />)}>
          open {next}
        </button>
      ) : null}
      <AskUserListPage userInfo={user(uid)} />
    </div>
  );
}

/**
 * The userID in the reply decides which open tab takes it, so a test can address one profile while
 * two are mounted.
 */
const userList = async (userID: number, datas: unknown[], hasNext = false) => {
  await act(async () => kit.onLink({ cmd: 100, code: 1, info: '', data: { userID, datas, pageInfo: pageInfo(hasNext) } }));
  await settleAll();
};
/**
 * Looks inside one profile, since the covered page stays in the DOM under the one opened over it.
 * queryAll gives an empty array for a list with no rows, where getAll would throw.
 */
const texts = (uid: number) => within(screen.getByTestId(`profile-${uid}`)).queryAllByTestId('ask-text').map((t) => t.textContent);

describe('AskUserListPage', () => {
  it('asks for its user\'s questions and keeps only replies for that user, with two profiles open', async () => {
    ui.mount(<ProfileHost uid={30} next={40} />);
    await settleAll();
    await userList(30, [askJson(1)]);
    fireEvent.click(screen.getByText('open 40'));
    await settleAll();
    // One request per opened tab: both ask for a first page with an empty cursor and differ in
    // userID alone.
    expect(kit.sent().filter((s) => s.cmd === 100).map((s) => s.data)).toEqual([
      { cur: '', typ: 1, userID: 30, loginID: 7, token: 'tok-7' },
      { cur: '', typ: 1, userID: 40, loginID: 7, token: 'tok-7' },
    ]);
    // Both tabs hear this reply. Profile 30 must still show question 1 by itself, and 40 takes
    // questions 2 and 3.
    await userList(40, [askJson(2, userJson(40)), askJson(3, userJson(40))]);
    expect([texts(30), texts(40)]).toEqual([['问题1'], ['问题2', '问题3']]);
  });

  it('shows the three rules above the rows and above the empty text, and the first answer or the waiting text', async () => {
    ui.mount(<ProfileHost uid={30} />);
    await settleAll();
    await userList(30, []);
    const rules = () => screen.getByTestId('ask-user-rules').textContent;
    // textContent joins the three spans with nothing between them, hence the run-on string.
    expect(rules()).toBe('* 匿名提问，对方回答，借此了解对方* 问题和回答公开显示* 请不要发送骚扰信息');
    expect(screen.getByTestId('ask-user-empty').textContent).toBe('还没有提问点击提问按钮问个问题吧！');
    // Question 1 carries an answer and shows it beside its toUser's nickname; question 2 has null
    // answers and shows the waiting text.
    await userList(30, [askJson(1, userJson(30, { nickname: '阿蓝' }), [answerJson(5, 1, '答案')]), askJson(2)]);
    expect(rules()).toContain('* 问题和回答公开显示');
    const rows = screen.getAllByTestId('ask-row');
    expect([within(rows[0]!).getByTestId('ask-answer').textContent, within(rows[1]!).getByTestId('ask-waiting').textContent]).toEqual(['阿蓝答案', '正在等待回答...']);
  });

  it('on my own profile a row offers "删除", elsewhere "举报"; a report shows the server text and opening a row shows its detail', async () => {
    ui.mount(<ProfileHost uid={30} />);
    await settleAll();
    // The tile follows the question's toUser, not the profile: question 1 is put to user 7 and
    // offers delete although profile 30 is open, while question 2 has no toUser and offers report.
    await userList(30, [askJson(1, userJson(7)), askJson(2, null)]);
    const more = (i: number) => within(screen.getAllByTestId('ask-row')[i]!).getByTestId('ask-more');
    expect(await sheetTiles(more(0))).toEqual(['删除']);
    // sheetTiles leaves the sheet open, so the back press closes it before the next row's sheet is
    // opened.
    act(() => void ui.back.press());
    await settleAll();
    await sheetAction(more(1), '举报');
    expect(kit.sent().at(-1)).toMatchObject({ via: 'link', cmd: 108, data: { askID: 2 } });
    await act(async () => kit.onLink({ cmd: 108, code: 1, info: '举报成功，我们会尽快处理' }));
    await settleAll();
    expect(screen.getByText('举报成功，我们会尽快处理')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await settleAll();
    fireEvent.click(screen.getAllByTestId('ask-row')[0]!);
    await settleAll();
    // The two entries are the mounted host and the detail page, so the sheet and the alert must
    // have left the navigator by now.
    expect([zelmNavigator.entries.length, !!screen.queryByText('问答', { selector: '.zelm-appbar-text' })]).toEqual([2, true]);
  });
});
