import { patchLoginUser } from '../../../bloc/login_user_patch';
import { replyAlert, ZelmRepository } from '../../../bloc/zelm_repository';
import { loginUserInfo } from '../../../global/zelm_login_user';
import { ZelmSys } from '../../../global/zelm_sys';
import { commands } from '../../../model/cmd/commands';
import type { MomentAddReq } from '../../../model/moment/moment_add_req';
import type { MomentAddBloc } from './moment_add_bloc';

export class MomentAddRepository extends ZelmRepository<MomentAddBloc> {
  // The one command goes by HTTP; nothing on the link is this page's.
  protected readonly results = {};

  /** Command 80. A reply after the page has closed still publishes the moment and the count. */
  momentAdd(req: MomentAddReq, bloc: MomentAddBloc): void {
    this.send(commands.momentAdd, req, bloc, {
      via: 'H',
      reply: {
        ok: (added, b, res) => {
          added.moment.sender = loginUserInfo();
          ZelmSys.share.momentAddSubject.add(added.moment);
          patchLoginUser((sysInfo) => {
            sysInfo.momentCount = added.momentCount;
          });
          b.ok();
          b.alertSubject.add(replyAlert(res, 1));
        },
      },
    });
  }
}
