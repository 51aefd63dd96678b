import { ZelmListBloc } from '../../bloc/zelm_list_bloc';
import type { Moment } from '../../model/moment/moment';
import type { MyRepository } from './my_repository';
import { myStates, type MyState } from './my_state';

/** The own page: its moments (which its moment list loads and the page extends with posted ones). */
export class MyBloc extends ZelmListBloc<MyState, Moment, MyRepository> {
  readonly logName = 'MyBloc';
  constructor(repository: MyRepository) {
    super(repository, myStates);
  }
}
