import { loginFields } from '../../../global/login_fields';
import { ZelmBloc } from '../../../bloc/zelm_bloc';
import { isLoggedIn, loginUserSysInfo } from '../../../global/zelm_login_user';
import { MobPushGetReq } from '../../../model/mob_push/mob_push_get_req';
import { MobPushSetReq } from '../../../model/mob_push/mob_push_set_req';
import { SetPushGetEvent, SetPushSubmitEvent } from './set_push_event';
import type { SetPushRepository } from './set_push_repository';
import { setPushStates, type SetPushState } from './set_push_state';

/** 1 on, 2 off. */
export type PushSwitch = 1 | 2;

export class SetPushBloc extends ZelmBloc<SetPushState, SetPushRepository> {
  readonly logName = 'SetPushBloc';
  /** The push service's registration id; "" until it answers. */
  registrationId = '';
  /** The switch as it stood before a change the server has not confirmed yet. */
  private before: number | undefined;

  constructor(repository: SetPushRepository) {
    super(repository, setPushStates);
  }

  mobPushGet(): void {
    this.add(new SetPushGetEvent(new MobPushGetReq({ ...loginFields() })));
  }

  /** Moves the switch at once, then asks the server for it. */
  mobPushSet(state: PushSwitch): void {
    if (!isLoggedIn()) return;
    const sysInfo = loginUserSysInfo();
    this.before = sysInfo.mobPushState;
    sysInfo.mobPushState = state;
    this.add(new SetPushSubmitEvent(new MobPushSetReq({ mobPushRid: this.registrationId, mobPushState: state, ...loginFields() })));
  }

  /**
   * Puts the unconfirmed change back once the request is on its way (the
   * spinner covers the switch meanwhile): only the reply's own account state
   * may keep it, so a refused or unreadable reply leaves nothing for the next
   * save of the user to store.
   */
  restoreUnconfirmed(): void {
    if (this.before === undefined) return;
    if (isLoggedIn()) loginUserSysInfo().mobPushState = this.before;
    this.before = undefined;
  }
}
