/*
 * Drives the tag page against a fake server: each test mounts it for tag 3, pushes replies over
 * the link and reads the rendered rows. The main rule under test is that a page takes only list
 * replies for its own tag, even with several pages stacked. Row helpers look at the top page
 * unless given another, because pages below stay in the document.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Tag } from '../../../model/tag/tag';
import { userJson } from '../../../test_kit/fixtures';
import type { ServerKit } from '../../../test_kit/server_kit';
import { flush, type UiKit } from '../../../test_kit/ui_kit';
import { zelmNavigator } from '../../../util/zelm_nav';
import { momentJson, momentPage } from '../widget/testing/moment_json';
import { replyOverLink, settle, setUpMomentList, tearDownMomentList } from '../widget/testing/moment_list_kit';
import { MomentTagListPage } from './moment_tag_list_page';

let kit: ServerKit;
let ui: UiKit;
beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment.
  ({ kit, ui } = setUpMomentList());
});
afterEach(() => tearDownMomentList({ kit, ui }));

const onLink = (reply: { cmd: number; code: number; info: string; data?: unknown }) => replyOverLink(kit, reply);
const hiking = new Tag({ id: 3, text: '爬山' });
/**
 * The tagID sits beside the page's own fields. Its default, 3, matches the hiking tag; passing 4
 * or 5 makes the reply one for another tag.
 */
const tagged = (datas: unknown[], tagID = 3, hasNext = false) => ({ cmd: 93, code: 1, info: '', data: { tagID, ...momentPage(datas, hasNext) } });
/** The rows of the top page only. */
const topPage = () => [...document.querySelectorAll<HTMLElement>('.ion-page')].at(-1)!;
/**
 * The default is worked out at each call, so after a push the same texts() reads the new page.
 */
const texts = (page = topPage()) => within(page).queryAllByTestId('moment-text').map((t) => t.textContent);
const spinner = () => topPage().querySelector('ion-spinner');

async function open(tag = hiking) {
  ui.mount(<MomentTagListPage tag={tag} />);
  await settle();
}

describe('MomentTagListPage', () => {
  it('titles the page with the tag and shows a spinner until its own first reply; another tag\'s reply changes nothing', async () => {
    await open();
    expect(document.querySelector('.zelm-appbar-text')?.textContent).toBe('爬山');
    expect(kit.sent()).toEqual([{ via: 'link', cmd: 93, data: { cur: '', tagID: 3, loginID: 7, token: 'tok-7' } }]);
    // Tag 4 is not this page's tag, so the spinner stays and neither rows nor the empty text
    // appear.
    await onLink(tagged([momentJson(8)], 4));
    expect([!!spinner(), texts(), screen.queryByText('暂时没有动态')]).toEqual([true, [], null]);
    // An empty page for the right tag still ends the loading, and the empty text replaces the
    // spinner.
    await onLink(tagged([]));
    expect(screen.getByText('暂时没有动态')).toBeTruthy();
  });

  it('a failing reply shows the server\'s text and the list as it was', async () => {
    await open();
    await onLink(tagged([momentJson(1)]));
    // Code 0 marks the failure. The row loaded before must survive it, with the server's text
    // shown in a dialog.
    await onLink({ cmd: 93, code: 0, info: '标签不存在' });
    expect([texts(), document.querySelector('.zelm-dialog-text')?.textContent]).toEqual([['动态1'], '标签不存在']);
  });

  it('a chip pushes another tag page with a list of its own; the page below keeps its moments', async () => {
    await open();
    await onLink(tagged([momentJson(1, { tags: { tags: [{ id: 3, text: '爬山' }, { id: 5, text: '摄影' }] } })]));
    fireEvent.click(within(topPage()).getByText('摄影'));
    await settle();
    expect(zelmNavigator.entries.length).toBe(2);
    // Both pages are open when this reply for tag 5 arrives; only the upper one may take it.
    await onLink(tagged([momentJson(2), momentJson(4)], 5));
    expect(texts()).toEqual(['动态2', '动态4']);
    const below = document.querySelectorAll<HTMLElement>('.ion-page')[0]!;
    expect(texts(below)).toEqual(['动态1']);
    // Two requests in all, one for each tag: opening the second page did not make the first load
    // again.
    expect(kit.sent().map((s) => (s.data as { tagID: number }).tagID)).toEqual([3, 5]);
  });

  it('its rows are the moment item: a like flips at once and goes out as 90, and a like reply sets the heart', async () => {
    await open();
    await onLink(tagged([momentJson(1), momentJson(2, { sender: userJson(7) })]));
    const rows = () => within(topPage()).getAllByTestId('moment-item');
    // The second moment was sent by user 7, who is also the logged-in user, and its row has no
    // like button.
    expect(within(rows()[1]!).queryByRole('button', { name: /点赞/ })).toBeNull();
    fireEvent.click(within(rows()[0]!).getByRole('button', { name: '点赞' }));
    await flush();
    expect(kit.sent().at(-1)).toEqual({ via: 'link', cmd: 90, data: { momentID: 1, likeTyp: 1, loginID: 7, token: 'tok-7' } });
    // The tap sent likeTyp 1, but this reply carries 2 for the same moment, and the heart ends up
    // unpressed: the reply overrides the local flip.
    await onLink({ cmd: 90, code: 1, info: '', data: { momentID: 1, likeTyp: 2 } });
    expect(within(rows()[0]!).getByRole('button', { name: /点赞/ }).getAttribute('aria-pressed')).toBe('false');
  });
});
