// Every paged list asks for its first page with an empty cursor and for the
// next one with the `end` of the last page received, through the same code its
// screen calls. The link is down, so each command goes by HTTP and the reply
// reaches the list's own handler.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { AnyBloc } from '../bloc/zelm_bloc';
import { ZelmChatCache } from '../global/zelm_chat_cache';
import { ZelmTwoPoint } from '../global/zelm_two_point';
import { ChatIndex } from '../model/chat/chat_index';
import { Tag } from '../model/tag/tag';
import { TwoPointData } from '../model/two_point/two_point_data';
import { UserInfo } from '../model/user/user_info';
import { chatIndexJson, userJson } from '../test_kit/fixtures';
import { json, setUpServer, type ServerKit } from '../test_kit/server_kit';
import { AskBoxListBloc } from './ask/ask_box_list/ask_box_list_bloc';
import { AskBoxListRepository } from './ask/ask_box_list/ask_box_list_repository';
import { AskHomeBloc } from './ask/ask_home/ask_home_bloc';
import { AskHomeRepository } from './ask/ask_home/ask_home_repository';
import { AskUserListBloc } from './ask/ask_user_list/ask_user_list_bloc';
import { AskUserListRepository } from './ask/ask_user_list/ask_user_list_repository';
import { MyBottleBloc } from './bottle/my_bottle/my_bottle_bloc';
import { MyBottleRepository } from './bottle/my_bottle/my_bottle_repository';
import { loadMyBottles } from './bottle/my_bottle/my_bottle_screen';
import { CallChatBloc } from './call_chat/call_chat_bloc';
import { CallChatRepository } from './call_chat/call_chat_repository';
import { ChatBloc } from './chat/chat_msg/chat_bloc';
import { ChatRepository } from './chat/chat_msg/chat_repository';
import { FollowMeListBloc } from './follow/follow_me_list/follow_me_list_bloc';
import { FollowMeListRepository } from './follow/follow_me_list/follow_me_list_repository';
import { MyFollowListBloc } from './follow/my_follow_list/my_follow_list_bloc';
import { MyFollowListRepository } from './follow/my_follow_list/my_follow_list_repository';
import { MomentHomeBloc } from './moment/moment_home/moment_home_bloc';
import { MomentHomeRepository } from './moment/moment_home/moment_home_repository';
import { MomentReplyBloc } from './moment/moment_reply/moment_reply_bloc';
import { MomentReplyRepository } from './moment/moment_reply/moment_reply_repository';
import { MomentTagListBloc } from './moment/moment_tag_list/moment_tag_list_bloc';
import { MomentTagListRepository } from './moment/moment_tag_list/moment_tag_list_repository';
import { MyBloc } from './my/my_bloc';
import { MyRepository } from './my/my_repository';
import { loadMomentList } from './my/widget/my_moment_list';
import { NearbyBloc } from './nearby/nearby_bloc';
import { NearbyRepository } from './nearby/nearby_repository';
import { MyScoreBloc } from './score/my_score/my_score_bloc';
import { MyScoreRepository } from './score/my_score/my_score_repository';
import { ScoreBuyListBloc } from './score/score_buy_list/score_buy_list_bloc';
import { ScoreBuyListRepository } from './score/score_buy_list/score_buy_list_repository';
import { StepListBloc } from './step/step_list/step_list_bloc';
import { StepListRepository } from './step/step_list/step_list_repository';
import { StepLookListBloc } from './step/step_look_list/step_look_list_bloc';
import { StepLookListRepository } from './step/step_look_list/step_look_list_repository';
import { SysMsgBloc } from './sys_msg/sys_msg_bloc';
import { SysInfoRepository } from './sys_msg/sys_info_repository';
import { TwoPointAskListBloc } from './two_point/two_point_ask_list/two_point_ask_list_bloc';
import { TwoPointAskListRepository } from './two_point/two_point_ask_list/two_point_ask_list_repository';
import { TwoPointHomeBloc } from './two_point/two_point_home/two_point_home_bloc';
import { TwoPointHomeRepository } from './two_point/two_point_home/two_point_home_repository';
import { TwoPointInfoBloc } from './two_point/two_point_info/two_point_info_bloc';
import { TwoPointInfoRepository } from './two_point/two_point_info/two_point_info_repository';
import { TagUserListBloc } from './user/tag_user_list/tag_user_list_bloc';
import { TagUserListRepository } from './user/tag_user_list/tag_user_list_repository';
import { UserInfoBloc } from './user_info/user_info_bloc';
import { UserInfoRepository } from './user_info/user_info_repository';

/**
 * The user logged in before each case. `other` stands for everyone else: the chat partner and the
 * owner of the profiles opened below.
 */
const me = 7;
const other = 9;
const user = (uid: number) => UserInfo.fromJson(json(userJson(uid)));
const tag = new Tag({ id: 3, text: '爬山' });

/** A list under test: its command, the list's key in the reply, what the reply names, and the load its screen calls. */
interface PagedListCase {
  /**
   * Fills $name in the test title, as `cmd` fills $command's number.
   */
  name: string;
  /**
   * Used twice: written into the scripted replies, and used to pick this list's requests out of
   * everything sent.
   */
  cmd: number;
  /**
   * The field of the reply's data that holds the rows; `datas` when left out.
   */
  key?: string;
  /**
   * Spread into the reply's data beside the rows, for example { userID: 9 } for a profile's list;
   * nothing is added when it is left out.
   */
  names?: Record<string, unknown>;
  /** Builds the list's page state and gives its load. */
  open: () => (refresh: boolean) => void;
}

/** The list's bloc wired as its open page wires it, and the load its screen calls. */
function wired<B extends AnyBloc & { repository: { wsListen(bloc: B): void } }>(
  bloc: B,
  load: (bloc: B, refresh: boolean) => void,
  setUp: (bloc: B) => void = () => {},
): (refresh: boolean) => void {
  // Fields such as pageUser, tag or momentID are set here, before the bloc listens and before a
  // load can read them.
  setUp(bloc);
  // Has to come before the first load, so that the repository is already listening when the reply
  // arrives.
  bloc.repository.wsListen(bloc);
  // `blocs` is declared further down; this works because wired runs only inside a test, when the
  // module has finished loading. afterEach closes what is collected here.
  blocs.push(bloc);
  return (refresh) => load(bloc, refresh);
}

/**
 * Each `open` is a function, so building this table creates no bloc: the state is made inside the
 * test, after beforeEach has set up the server and the login. The chat list goes through the
 * shared ZelmChatCache instead of a wired bloc, so it leaves nothing in `blocs` to close.
 */
const lists: PagedListCase[] = [
  { name: 'the chat list', cmd: 33, open: () => (r) => void ZelmChatCache.share.loadChatIndexList(r) },
  {
    name: 'a conversation',
    cmd: 36,
    // The conversation is given by chatIndex, built from the fixture with users 7 and 9, and it
    // must be set before loadChatMsgList runs.
    open: () =>
      wired(
        new ChatBloc(new ChatRepository()),
        (b, r) => b.loadChatMsgList(r),
        (b) => (b.chatIndex = ChatIndex.fromJson(json(chatIndexJson(1, me, other)))),
      ),
  },
  { name: 'the notices', cmd: 5, open: () => wired(new SysMsgBloc(new SysInfoRepository()), (b, r) => b.loadDatas(r)) },
  { name: 'my bottles', cmd: 28, key: 'bottles', open: () => wired(new MyBottleBloc(new MyBottleRepository()), (b, r) => loadMyBottles(b, r)) },
  { name: 'the points history', cmd: 40, key: 'changes', open: () => wired(new MyScoreBloc(new MyScoreRepository()), (b, r) => b.loadScores(r)) },
  { name: 'the purchase orders', cmd: 41, open: () => wired(new ScoreBuyListBloc(new ScoreBuyListRepository()), (b, r) => b.loadDatas(r)) },
  { name: 'the greetings', cmd: 51, open: () => wired(new CallChatBloc(new CallChatRepository()), (b, r) => b.loadDataList(r)) },
  {
    name: 'the visitors',
    cmd: 53,
    names: { userID: other },
    // pageUser is user 9, the same user that the reply's userID names.
    open: () => wired(new StepListBloc(new StepListRepository()), (b, r) => b.loadStepDatas(r), (b) => (b.pageUser = user(other))),
  },
  { name: 'the profiles I visited', cmd: 54, open: () => wired(new StepLookListBloc(new StepLookListRepository()), (b, r) => b.loadStepDatas(r)) },
  { name: 'my followers', cmd: 57, open: () => wired(new FollowMeListBloc(new FollowMeListRepository()), (b, r) => b.loadFollowList(r)) },
  { name: 'the users I follow', cmd: 58, open: () => wired(new MyFollowListBloc(new MyFollowListRepository()), (b, r) => b.loadFollowList(r)) },
  {
    name: 'the users who answered my selection alike',
    cmd: 63,
    open: () => {
      // The selection lives in a shared object outside the bloc, so it is made before the bloc is
      // built and cleared again in afterEach.
      ZelmTwoPoint.share.select(twoPoint(4));
      return wired(new TwoPointHomeBloc(new TwoPointHomeRepository()), (b, r) => b.loadUserList(r));
    },
  },
  {
    name: "the users of one question's answer",
    cmd: 63,
    // Sends command 63 like the case before it, but the question is set on the bloc itself and the
    // shared selection stays untouched.
    open: () => wired(new TwoPointInfoBloc(new TwoPointInfoRepository()), (b, r) => b.loadUserList(r), (b) => (b.twoPointData = twoPoint(4))),
  },
  {
    name: 'the questions to answer',
    cmd: 64,
    names: { userID: me },
    // Needs no setUp; the reply names the logged-in user, 7.
    open: () => wired(new TwoPointAskListBloc(new TwoPointAskListRepository()), (b, r) => b.loadUserTwoPointList(r)),
  },
  { name: 'the nearby users', cmd: 77, open: () => wired(new NearbyBloc(new NearbyRepository()), (b, r) => b.loadNearbyList(r)) },
  { name: 'my moments', cmd: 83, open: () => wired(new MyBloc(new MyRepository()), (b, r) => loadMomentList(b, r)) },
  {
    name: "a profile's moments",
    cmd: 83,
    names: { userID: other },
    // User 9 is given twice, as an argument of the load and as the bloc's userInfo, and the reply
    // names the same user. The questions of a profile below follow the same pattern.
    open: () => wired(new UserInfoBloc(new UserInfoRepository()), (b, r) => b.loadMomentList(r, other), (b) => (b.userInfo = user(other))),
  },
  { name: 'the square', cmd: 84, open: () => wired(new MomentHomeBloc(new MomentHomeRepository()), (b, r) => b.loadMomentHomeList(r)) },
  {
    name: "a moment's replies",
    cmd: 88,
    open: () => wired(new MomentReplyBloc(new MomentReplyRepository()), (b, r) => b.loadMomentReply(r), (b) => (b.momentID = 5)),
  },
  {
    name: "a tag's moments",
    cmd: 93,
    names: { tagID: tag.id },
    // The tag with id 3 is set on the bloc and named again by the reply's tagID, as in the next
    // case.
    open: () => wired(new MomentTagListBloc(new MomentTagListRepository()), (b, r) => b.loadMomentHomeList(r), (b) => (b.tag = tag)),
  },
  {
    name: "a tag's users",
    cmd: 96,
    names: { tagID: tag.id },
    open: () => wired(new TagUserListBloc(new TagUserListRepository()), (b, r) => b.loadTagUserList(r), (b) => (b.tag = tag)),
  },
  {
    name: "a profile's questions",
    cmd: 100,
    names: { userID: other },
    open: () => wired(new AskUserListBloc(new AskUserListRepository()), (b, r) => b.loadAskList(r, other), (b) => (b.userInfo = user(other))),
  },
  { name: 'the question feed', cmd: 101, open: () => wired(new AskHomeBloc(new AskHomeRepository()), (b, r) => b.loadAskHomeList(r)) },
  {
    name: 'my question box',
    cmd: 107,
    names: { typ: 3 },
    // The bloc's `typ` and the one in the reply are both 3; change them together.
    open: () => wired(new AskBoxListBloc(new AskBoxListRepository()), (b, r) => b.loadAskBoxList(r), (b) => (b.typ = 3)),
  },
];

/**
 * Only askID varies between calls; the other fields are fixed, with answer 1 and userID 9. As a
 * hoisted function it can be named in the table above.
 */
function twoPoint(askID: number): TwoPointData {
  return TwoPointData.fromJson(
    json({ askID, answer: 1, userID: other, text: '问题', same1: '', same2: '', answer1: '是', answer2: '否', answer1Count: 0, answer2Count: 0, answerCount: 0 }),
  );
}

let kit: ServerKit;
let blocs: AnyBloc[] = [];
beforeEach(() => {
  // Faked before the server is set up, so that timers started from here on run on the clock that
  // settle() advances.
  vi.useFakeTimers();
  kit = setUpServer();
  kit.login(me);
  kit.linkUp = false;
  // A new array for each case, so blocs closed after the last one are not closed a second time.
  blocs = [];
});
afterEach(() => {
  // The blocs close while the test server and the fake timers are still in place; real timers come
  // back last.
  for (const bloc of blocs) bloc.close();
  // Shared between cases, so a selection left here would still be there for the next one.
  ZelmTwoPoint.share.clearData();
  kit.tearDown();
  vi.useRealTimers();
});

/**
 * Moves the fake clock on by 50 ms and lets pending promises run, so that a request and the
 * handling of its reply finish before the next step.
 */
const settle = () => vi.advanceTimersByTimeAsync(50);

// Traced through: load(true) sends "" and its reply ends at "20"; the first load(false) sends "20"
// and its reply ends at "40"; the second load(false) sends "40".
it.each(lists)('$name (command $cmd): the first page asks from "", each next page from the end of the last one', async ({ cmd, key = 'datas', names = {}, open }) => {
  // The page has no rows but says hasNext, so the next cursor can come only from pageInfo. `start`
  // is "1" in both replies, so a list that took `start` in place of `end` would send "1" and fail.
  const page = (end: string) => ({ cmd, code: 1, info: '', data: { ...names, [key]: [], pageInfo: { hasNext: true, hasPrevious: false, start: '1', end } } });
  const load = open();
  // Both replies are handed over before the first load. The third load gets none, as only the
  // cursor it sends is checked.
  kit.answer(page('20'));
  kit.answer(page('40'));
  load(true);
  // The cursor of the next load is known only once this reply has been handled, so each load has
  // to settle before the next one starts.
  await settle();
  load(false);
  await settle();
  load(false);
  await settle();
  // Other commands may go out as well, so only this list's are kept, in the order sent. The cast
  // relies on each of these requests carrying `cur`.
  const curs = kit.sent().filter((s) => s.cmd === cmd).map((s) => (s.data as { cur: string }).cur);
  // Compares the whole array, so a missing, repeated or extra request fails the case as well as a
  // wrong cursor.
  expect(curs).toEqual(['', '20', '40']);
});
