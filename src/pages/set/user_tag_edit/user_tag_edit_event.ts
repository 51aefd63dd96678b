/*
 * Carries the tag page's two requests, catalogue load and save, from the screen to the repository.
 * Each event only forwards its request along with the bloc, on which the repository later reports
 * the reply.
 */
import { SendEvent } from '../../../bloc/zelm_events';
import type { UserTagListReq } from '../../../model/tag/user_tag_list_req';
import type { UserTagEditReq } from '../../../model/user/user_tag_edit_req';
import type { UserTagEditBloc } from './user_tag_edit_bloc';

export class UserTagListLoadEvent extends SendEvent<UserTagEditBloc, UserTagListReq> {
  protected override readonly firstLoad = true;
  protected send(bloc: UserTagEditBloc, req: UserTagListReq): void {
    bloc.repository.userTagList(req, bloc);
  }
}

export class UserTagEditSubmitEvent extends SendEvent<UserTagEditBloc, UserTagEditReq> {
  protected send(bloc: UserTagEditBloc, req: UserTagEditReq): void {
    bloc.repository.userTagEdit(req, bloc);
  }
}
