import { loginFields } from '../../../global/login_fields';
import type { Moment } from '../../../model/moment/moment';
import { MomentHomeListReq } from '../../../model/moment/moment_home_list_req';
import { MomentListPageBloc } from '../widget/moment_list_page';
import { MomentHomeListEvent } from './moment_home_event';
import type { MomentHomeRepository } from './moment_home_repository';
import { momentHomeStates, type MomentHomeState } from './moment_home_state';

export class MomentHomeBloc extends MomentListPageBloc<MomentHomeState, MomentHomeRepository> {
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
}
