import { loginFields } from '../../../bloc/login_fields';
import { ZelmListBloc } from '../../../bloc/zelm_list_bloc';
import type { Moment } from '../../../model/moment/moment';
import type { MomentDelReq } from '../../../model/moment/moment_del_req';
import type { MomentLikeReq } from '../../../model/moment/moment_like_req';
import type { MomentReportReq } from '../../../model/moment/moment_report_req';
import { Tag } from '../../../model/tag/tag';
import { TagMomentListReq } from '../../../model/tag/tag_moment_list_req';
import type { UserBlackAddReq } from '../../../model/user/user_black_add_req';
import type { MomentItemBloc } from '../widget/moment_item';
import {
  MomentTagListDelMomentEvent,
  MomentTagListLoadEvent,
  MomentTagListMomentLikeEvent,
  MomentTagListMomentReportEvent,
  MomentTagListUserBlackAddEvent,
} from './moment_tag_list_event';
import type { MomentTagListRepository } from './moment_tag_list_repository';
import { momentTagListStates, type MomentTagListState } from './moment_tag_list_state';

export class MomentTagListBloc extends ZelmListBloc<MomentTagListState, Moment, MomentTagListRepository> implements MomentItemBloc {
  readonly logName = 'MomentTagListBloc';
  /** The page's tag, set when the page opens; every list request names its id. */
  tag = new Tag({ id: 0, text: '' });

  constructor(repository: MomentTagListRepository) {
    super(repository, momentTagListStates);
  }

  loadMomentHomeList(isRefresh: boolean): void {
    this.add(new MomentTagListLoadEvent(new TagMomentListReq({ cur: this.beginLoad(isRefresh), tagID: this.tag.id, ...loginFields() })));
  }

  momentLike(req: MomentLikeReq): void {
    this.add(new MomentTagListMomentLikeEvent(req));
  }

  momentDel(req: MomentDelReq): void {
    this.add(new MomentTagListDelMomentEvent(req));
  }

  momentReport(req: MomentReportReq): void {
    this.add(new MomentTagListMomentReportEvent(req));
  }

  userBlackAdd(req: UserBlackAddReq): void {
    this.add(new MomentTagListUserBlackAddEvent(req));
  }
}
