import type { ListState } from './page_states';
import { ZelmListBloc } from './zelm_list_bloc';

/** The bloc of a paged list whose rows are one record per user (the follow, visit and tag lists). */
export abstract class PagedUserListBloc<Row, R> extends ZelmListBloc<ListState<Row>, Row, R> {
  // These lists log a failing event under the bloc's own name.
  override get guardName(): string {
    return this.logName;
  }
}
