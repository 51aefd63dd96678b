/*
 * Checks the page of a single question, opened on top of a base page so that closing it can be
 * counted. The question is handed over as an object, and the server is needed just for deletion
 * and report. Several tests push replies that this page did not ask for, because its handlers go
 * by the command and the question id.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Ask } from '../../../model/ask/ask';
import { userJson } from '../../../test_kit/fixtures';
import { json, type ServerKit } from '../../../test_kit/server_kit';
import { preloadRoutes, pushPage, type UiKit } from '../../../test_kit/ui_kit';
import { useZelmContext } from '../../../util/zelm_nav';
import { answerJson, askJson, pageCount, settleAll, sheetAction, setUpAskTest, tearDownAskTest, type AskTestKit } from '../testing/ask_kit';
import { AskInfoPage } from './ask_info_page';

// Loaded beforehand because routes fetch their pages by dynamic import.
beforeAll(() => preloadRoutes('/askAdd', '/userInfo'));

let kit: ServerKit;
let ui: UiKit;
let askTest: AskTestKit;
beforeEach(() => {
  askTest = setUpAskTest();
  ({ kit, ui } = askTest);
});
afterEach(() => tearDownAskTest(askTest));

/**
 * Supplies the page underneath, so pageCount is 2 while the question is open and 1 after it
 * popped.
 */
function Opener({ ask }: { ask: Ask }) {
  const context = useZelmContext();
  return (
    <button type="button" onClick={() => void pushPage(context, <AskInfoPage ask={ask} />)}>
      open
    </button>
  );
}

async function open(json_: unknown) {
  ui.mount(<Opener ask={Ask.fromJson(json(json_))} />);
  fireEvent.click(screen.getByText('open'));
  await settleAll();
}
/**
 * Pushes a successful deletion for any id, whether or not this page sent a request for it.
 */
const deleted = async (askID: number) => {
  await act(async () => kit.onLink({ cmd: 103, code: 1, info: '删除成功', data: { askID } }));
  await settleAll();
};

describe('AskInfoPage', () => {
  it('shows each text answer of the asked user and skips answers of another kind', async () => {
    // Answer 6 has kind 2 and must not appear, which leaves two texts and the asked user's name
    // twice.
    await open(askJson(1, userJson(30, { nickname: '阿蓝' }), [answerJson(5, 1, '一'), answerJson(6, 1, '语音', 2), answerJson(7, 1, '二')]));
    expect(screen.getAllByTestId('ask-info-answer-text').map((t) => t.textContent)).toEqual(['一', '二']);
    expect(screen.getAllByText('阿蓝')).toHaveLength(2);
  });

  it('without an asked user: empty name, "TA 尚未回答...", and the ask button does nothing', async () => {
    await open(askJson(1, null));
    expect(screen.getByTestId('ask-info-unanswered').textContent).toBe('TA 尚未回答...');
    fireEvent.click(screen.getByText('向 TA 匿名提问'));
    await settleAll();
    // Still the base page and the question: without an asked user there is nobody to address, so
    // no third page opens.
    expect(pageCount()).toBe(2);
  });

  it('the ask button opens the ask page addressed to the asked user', async () => {
    await open(askJson(1, userJson(30, { nickname: '阿蓝' })));
    fireEvent.click(screen.getByText('向 TA 匿名提问'));
    await settleAll();
    // The third page is the ask form, and its text names 阿蓝, the user the question had been put
    // to.
    expect([pageCount(), screen.getByTestId('ask-add-user').textContent]).toEqual([3, '阿蓝请向我匿名提问，什么问题都可以~']);
  });

  it('pops on a successful deletion of its own question only, showing nothing', async () => {
    await open(askJson(1, userJson(7)));
    await sheetAction(screen.getByTestId('ask-info-more'), '删除');
    expect(kit.sent().at(-1)).toEqual({ via: 'link', cmd: 103, data: { askID: 1, loginID: 7, token: 'tok-7' } });
    // Question 2 is not the one shown, so the page has to stay. The reply for question 1 then
    // closes it without a dialog.
    await deleted(2);
    expect(pageCount()).toBe(2);
    await deleted(1);
    expect([pageCount(), screen.queryByText('删除成功')]).toEqual([1, null]);
  });

  it('a failing deletion alerts and stays; a report shows the server text whatever the code', async () => {
    await open(askJson(1, userJson(30)));
    // A failure reply names no question, so the page shows its text even though it sent no
    // deletion itself.
    await act(async () => kit.onLink({ cmd: 103, code: 0, info: '删除失败' }));
    await settleAll();
    expect([!!screen.queryByText('删除失败'), pageCount()]).toEqual([true, 2]);
    fireEvent.click(screen.getByText('确定'));
    await sheetAction(screen.getByTestId('ask-info-more'), '举报');
    expect(kit.sent().at(-1)).toMatchObject({ cmd: 108, data: { askID: 1 } });
    // Code 3 is not the success code 1, yet the text is shown like that of an accepted report and
    // the page stays.
    await act(async () => kit.onLink({ cmd: 108, code: 3, info: '已经举报过了' }));
    await settleAll();
    expect([!!screen.queryByText('已经举报过了'), pageCount()]).toEqual([true, 2]);
  });
});
