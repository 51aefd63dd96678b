import { replyAlert, ZelmRepository } from '../../../bloc/zelm_repository';
import type { ResData } from '../../../model/cmd/res_data';
import type { RegReq } from '../../../model/user/reg_req';
import { ZelmAlert } from '../../../util/zelm_alert';
import type { RegBloc } from './reg_bloc';
import { LoadRegOkEvent } from './reg_event';

export const regCmd = 1;

export class RegRepository extends ZelmRepository<RegBloc> {
  // The registration page acts on no reply of the link.
  protected readonly results = {};

  reg(req: RegReq, bloc: RegBloc): void {
    this.send(regCmd, req, bloc, { onReply: (res) => this.regRet(res, bloc) });
  }

  regRet(res: ResData, bloc: RegBloc): void {
    if (res.code === 1) bloc.alertSubject.add(new ZelmAlert({ title: '注册成功', info: '请登录', type: 1 }));
    else bloc.alertSubject.add(replyAlert(res, 0, '注册失败'));
    bloc.add(new LoadRegOkEvent());
  }
}
