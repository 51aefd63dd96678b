import { patchLoginUser } from '../../../bloc/login_user_patch';
import { replyAlert, ZelmRepository } from '../../../bloc/zelm_repository';
import { loginUserInfo } from '../../../global/zelm_login_user';
import { ZelmSys } from '../../../global/zelm_sys';
import type { BottleAddReq } from '../../../model/bottle/bottle_add_req';
import { BottleAddRes } from '../../../model/bottle/bottle_add_res';
import type { ResData } from '../../../model/cmd/res_data';
import type { MomentAddReq } from '../../../model/moment/moment_add_req';
import { MomentAddRes } from '../../../model/moment/moment_add_res';
import { ZelmAlert } from '../../../util/zelm_alert';
import type { AddBottleBloc } from './add_bottle_bloc';
import { AddBottleOkEvent } from './add_bottle_event';

export const bottleAddCmd = 21;
export const momentAddCmd = 80;

export class AddBottleRepository extends ZelmRepository<AddBottleBloc> {
  protected readonly results = {
    [bottleAddCmd]: (res: ResData, bloc: AddBottleBloc) => this.bottleAddRet(res, bloc),
    [momentAddCmd]: (res: ResData, bloc: AddBottleBloc) => this.momentAddRet(res, bloc),
  };

  bottleAdd(req: BottleAddReq, bloc: AddBottleBloc): void {
    this.send(bottleAddCmd, req, bloc);
  }

  /** From this page the moment goes over the link while it is up. */
  momentAdd(req: MomentAddReq, bloc: AddBottleBloc): void {
    this.send(momentAddCmd, req, bloc, { via: 'W' });
  }

  bottleAddRet(res: ResData, bloc: AddBottleBloc): void {
    if (res.code !== 1) {
      bloc.add(new AddBottleOkEvent());
      bloc.alertSubject.add(replyAlert(res, 0, '提示'));
      return;
    }
    const added = BottleAddRes.fromJson(res.data);
    patchLoginUser((sysInfo) => {
      sysInfo.score = added.loginUserScore;
      sysInfo.todayThrowBottleCount = added.todayThrowBottleCount;
      sysInfo.todayThrowBottleNote = added.todayThrowBottleNote;
    });
    ZelmSys.share.bottleAddSubject.add(added.bottle);
    bloc.add(new AddBottleOkEvent());
    bloc.alertSubject.add(new ZelmAlert({ info: res.info, type: 1 }));
  }

  momentAddRet(res: ResData, bloc: AddBottleBloc): void {
    if (res.code !== 1) {
      bloc.add(new AddBottleOkEvent());
      bloc.alertSubject.add(replyAlert(res));
      return;
    }
    const added = MomentAddRes.fromJson(res.data);
    added.moment.sender = loginUserInfo();
    ZelmSys.share.momentAddSubject.add(added.moment);
    patchLoginUser((sysInfo) => {
      sysInfo.momentCount = added.momentCount;
    });
  }
}
