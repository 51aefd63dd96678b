import { loginFields } from '../../../bloc/login_fields';
import { ZelmListBloc } from '../../../bloc/zelm_list_bloc';
import type { Moment } from '../../../model/moment/moment';
import type { MomentDelReq } from '../../../model/moment/moment_del_req';
import { MomentHomeListReq } from '../../../model/moment/moment_home_list_req';
import type { MomentLikeReq } from '../../../model/moment/moment_like_req';
import type { MomentReportReq } from '../../../model/moment/moment_report_req';
import type { UserBlackAddReq } from '../../../model/user/user_black_add_req';
import type { MomentItemBloc } from '../widget/moment_item';
import {
  MomentHomeDelMomentEvent,
  MomentHomeListEvent,
  MomentHomeMomentLikeEvent,
  MomentHomeMomentReportEvent,
  MomentHomeUserBlackAddEvent,
} from './moment_home_event';
import type { MomentHomeRepository } from './moment_home_repository';
import { momentHomeStates, type MomentHomeState } from './moment_home_state';

export class MomentHomeBloc extends ZelmListBloc<MomentHomeState, Moment, MomentHomeRepository> implements MomentItemBloc {
  readonly logName = 'MomentHomeBloc';

  constructor(repository: MomentHomeRepository) {
    super(repository, momentHomeStates);
  }

  /** The square's first page on refresh, else the page after the last one. */
  loadMomentHomeList(isRefresh: boolean): void {
    this.add(new MomentHomeListEvent(new MomentHomeListReq({ cur: this.beginLoad(isRefresh), typ: 1, ...loginFields() })));
  }

  /** A moment just posted goes on top, whatever the list holds. */
  insertPosted(moment: Moment): void {
    this.list.unshift(moment);
    this.ok();
  }

  momentLike(req: MomentLikeReq): void {
    this.add(new MomentHomeMomentLikeEvent(req));
  }

  momentDel(req: MomentDelReq): void {
    this.add(new MomentHomeDelMomentEvent(req));
  }

  momentReport(req: MomentReportReq): void {
    this.add(new MomentHomeMomentReportEvent(req));
  }

  userBlackAdd(req: UserBlackAddReq): void {
    this.add(new MomentHomeUserBlackAddEvent(req));
  }
}
