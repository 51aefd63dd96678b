/*
 * Holds the users who liked a moment and sends the request for them. The reply handler in the
 * repository fills the list and then shows the ok state.
 */
import { loginFields } from '../../../global/login_fields';
import { ZelmListBloc } from '../../../bloc/zelm_list_bloc';
import type { ChatStartRes } from '../../../model/chat/chat_start_res';
import { MomentLikeUserListReq } from '../../../model/moment/moment_like_user_list_req';
import type { UserInfo } from '../../../model/user/user_info';
import { MomentLikeListLoadEvent } from './moment_like_list_event';
import type { MomentLikeListRepository } from './moment_like_list_repository';
import { momentLikeListStates, type MomentLikeListState } from './moment_like_list_state';

export class MomentLikeListBloc extends ZelmListBloc<MomentLikeListState, UserInfo, MomentLikeListRepository> {
  readonly logName = 'MomentLikeListBloc';
  readonly chatStartSubject = this.newStream<ChatStartRes>();

  constructor(repository: MomentLikeListRepository) {
    super(repository, momentLikeListStates);
  }

  /**
   * Hands out the list itself, not a copy, so a change made by the caller changes the bloc.
   */
  get userList(): UserInfo[] {
    return this.list;
  }

  /** The whole list again: the server sends only the newest, without pages. */
  loadLikeUserList(momentID: number): void {
    // The reply handler empties the list only when this is set; otherwise a reload of 20, 21 over
    // 20 would show 20 twice.
    this.isRefresh = true;
    this.add(new MomentLikeListLoadEvent(new MomentLikeUserListReq({ momentID, ...loginFields() })));
  }
}
