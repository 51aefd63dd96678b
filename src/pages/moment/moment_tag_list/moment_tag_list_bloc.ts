/*
 * Holds the moments of one tag and turns each load into an event carrying the request; the row
 * actions come from the base class. The repository compares the same tag's id with each list
 * reply.
 */
import { loginFields } from '../../../global/login_fields';
import { Tag } from '../../../model/tag/tag';
import { TagMomentListReq } from '../../../model/tag/tag_moment_list_req';
import { MomentListPageBloc } from '../widget/moment_list_page';
import { MomentTagListLoadEvent } from './moment_tag_list_event';
import type { MomentTagListRepository } from './moment_tag_list_repository';
import { momentTagListStates, type MomentTagListState } from './moment_tag_list_state';

export class MomentTagListBloc extends MomentListPageBloc<MomentTagListState, MomentTagListRepository> {
  readonly logName = 'MomentTagListBloc';
  /** The page's tag, set when the page opens; every list request names its id. */
  tag = new Tag({ id: 0, text: '' });

  constructor(repository: MomentTagListRepository) {
    super(repository, momentTagListStates);
  }

  loadMomentHomeList(isRefresh: boolean): void {
    // The tag id is read at this call, so the tag must be set before the first load; otherwise id
    // 0 goes out. beginLoad supplies the cursor.
    this.add(new MomentTagListLoadEvent(new TagMomentListReq({ cur: this.beginLoad(isRefresh), tagID: this.tag.id, ...loginFields() })));
  }
}
