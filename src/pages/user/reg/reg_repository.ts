/*
 * Sends the registration and turns its reply into alerts. The handlers are given with the send
 * itself, so the outcome belongs to that request.
 */
import { ZelmRepository } from '../../../bloc/zelm_repository';
import { commands } from '../../../model/cmd/commands';
import type { RegReq } from '../../../model/user/reg_req';
import { ZelmAlert } from '../../../util/zelm_alert';
import type { RegBloc } from './reg_bloc';

export class RegRepository extends ZelmRepository<RegBloc> {
  // The registration page acts on no reply of the link.
  protected readonly results = {};

  reg(req: RegReq, bloc: RegBloc): void {
    this.send(commands.reg, req, bloc, {
      reply: {
        ok: () => {
          // The user is told to log in because registering does not do it here: this handler shows
          // the alert and reports ok, nothing more.
          bloc.alertSubject.add(new ZelmAlert({ title: '注册成功', info: '请登录', type: 1 }));
          bloc.ok();
        },
        fail: { title: '注册失败' },
      },
    });
  }
}
