/*
 * Tests the tag user list page against a fake server, once over the link and once by HTTP. Each
 * test opens the page, lets the timers run, compares the requests that were sent and then checks
 * what a reply makes visible. Time is faked throughout, so nothing moves until settle advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tag } from '../../../model/tag/tag';
import { userJson } from '../../../test_kit/fixtures';
import { json, setUpServer, type ServerKit } from '../../../test_kit/server_kit';
import { setUpUi, type UiKit } from '../../../test_kit/ui_kit';
import { zelmNavigator } from '../../../util/zelm_nav';
import { TagUserListPage } from './tag_user_list_page';

let kit: ServerKit;
let ui: UiKit;
beforeEach(() => {
  // Faked before the server and the UI are set up, so that timers they start are fake ones too.
  vi.useFakeTimers();
  kit = setUpServer();
  // The id 7 comes back as loginID in the expected request below.
  kit.login(7);
  ui = setUpUi();
});
afterEach(() => {
  ui.tearDown();
  kit.tearDown();
  // Real timers return last, after the UI and the server have been torn down under the fake ones.
  vi.useRealTimers();
});

/**
 * Wrapped in act so that React has applied the updates caused by those 50 ms before the next
 * expectation.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
const tag = Tag.fromJson(json({ id: 12, text: '爬山' }));
const pageInfo = { hasNext: false, hasPrevious: false, start: '0', end: '2' };
const names = () => screen.queryAllByTestId('tag-user-row').map((row) => within(row).getByTestId('user-card-name').textContent);
/**
 * The request for a first page: an empty cursor plus the tag and the login fields.
 */
const req = { cur: '', tagID: 12, loginID: 7, token: 'tok-7' };

describe('TagUserListPage', () => {
  it('is titled with the tag, shows a bare spinner, asks over the link and shows the rows of the link reply', async () => {
    await ui.open(<TagUserListPage tag={tag} />);
    await settle();
    // Takes the last title in the document, in case another bar is still there.
    expect([...document.querySelectorAll('.zelm-appbar-text')].at(-1)?.textContent).toBe('爬山');
    expect([!!screen.queryByTestId('tag-user-list-spinner'), !!screen.queryByText('重试')]).toEqual([true, false]);
    // Compares the whole list of sent requests, so a second load on opening would fail here too.
    expect(kit.sent()).toEqual([{ via: 'link', cmd: 96, data: req }]);
    await act(async () => kit.onLink({ cmd: 96, code: 1, info: '', data: { tagID: 12, datas: [userJson(30), userJson(31)], pageInfo } }));
    await settle();
    expect(names()).toEqual(['用户30', '用户31']);
    // The navigator's depth is taken before the tap; an unchanged depth afterwards shows that the
    // row pushed no page.
    const depth = zelmNavigator.entries.length;
    fireEvent.click(screen.getAllByTestId('tag-user-row')[0]!);
    await settle();
    expect(zelmNavigator.entries.length).toBe(depth);
  });

  it('asks by HTTP while the link is down; a failing reply shows the alert over the empty text', async () => {
    // Must be set before the page opens, because the first load picks its way at that moment.
    kit.linkUp = false;
    kit.answer({ cmd: 96, code: 0, info: '标签不存在' });
    await ui.open(<TagUserListPage tag={tag} />);
    await settle();
    expect(kit.sent()).toEqual([{ via: 'http', cmd: 96, data: req }]);
    expect([!!screen.queryByText('标签不存在'), screen.getByTestId('tag-user-list-empty').textContent]).toEqual([true, '暂时没有记录']);
  });
});
