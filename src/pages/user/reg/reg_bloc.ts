import { ZelmBloc } from '../../../bloc/zelm_bloc';
import type { RegReq } from '../../../model/user/reg_req';
import type { RegRepository } from './reg_repository';
import { regStates, type RegState } from './reg_state';

export class RegBloc extends ZelmBloc<RegState, RegRepository> {
  readonly logName = 'RegBloc';
  /** What the page returns to the login form: the phone and the clear password, in memory only. */
  regReq: RegReq | undefined;

  constructor(repository: RegRepository) {
    super(repository, regStates);
  }

  protected override clearRequestData(): void {
    this.regReq = undefined;
  }
}
