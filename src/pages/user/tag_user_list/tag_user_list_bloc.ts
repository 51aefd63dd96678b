/*
 * Loads the pages of users for one tag. The shared base class supplies the paging, and this class
 * adds the tag and turns a load into an event, which passes the request on to the repository.
 */
import { loginFields } from '../../../global/login_fields';
import type { Tag } from '../../../model/tag/tag';
import { TagUserListReq } from '../../../model/tag/tag_user_list_req';
import type { UserInfo } from '../../../model/user/user_info';
import { PagedUserListBloc } from '../../../bloc/paged_user_list_bloc';
import { TagUserListLoadEvent } from './tag_user_list_event';
import type { TagUserListRepository } from './tag_user_list_repository';
import { tagUserListStates } from './tag_user_list_state';

export class TagUserListBloc extends PagedUserListBloc<UserInfo, TagUserListRepository> {
  readonly logName = 'TagUserListBloc';
  /** The tag whose users are listed, set when the page opens. */
  tag: Tag | null = null;

  constructor(repository: TagUserListRepository) {
    super(repository, tagUserListStates);
  }

  /**
   * The tag has to be set before this runs; without it the request goes out with tagID 0.
   */
  loadTagUserList(isRefresh: boolean): void {
    // beginLoad yields the cursor for this load, so it has to run before the request is built.
    const cur = this.beginLoad(isRefresh);
    this.add(new TagUserListLoadEvent(new TagUserListReq({ cur, tagID: this.tag?.id ?? 0, ...loginFields() })));
  }
}
