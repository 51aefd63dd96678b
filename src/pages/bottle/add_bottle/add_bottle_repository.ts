/*
 * Sends the two commands of the throw-a-bottle page and handles their replies, in whichever order
 * they arrive. A good bottle reply patches the login user, publishes the new bottle to the
 * app-wide subject and then moves the page to ok with a success alert. A good moment reply touches
 * shared data alone and leaves the page's state as it is.
 */
import { patchLoginUser } from '../../../bloc/login_user_patch';
import { replyAlert, ZelmRepository } from '../../../bloc/zelm_repository';
import { loginUserInfo } from '../../../global/zelm_login_user';
import { ZelmSys } from '../../../global/zelm_sys';
import type { BottleAddReq } from '../../../model/bottle/bottle_add_req';
import { commands } from '../../../model/cmd/commands';
import type { MomentAddReq } from '../../../model/moment/moment_add_req';
import type { AddBottleBloc } from './add_bottle_bloc';

export class AddBottleRepository extends ZelmRepository<AddBottleBloc> {
  protected readonly results = this.replies(
    this.on(commands.bottleAdd, {
      ok: (added, bloc, res) => {
        patchLoginUser((sysInfo) => {
          sysInfo.score = added.loginUserScore;
          sysInfo.todayThrowBottleCount = added.todayThrowBottleCount;
          sysInfo.todayThrowBottleNote = added.todayThrowBottleNote;
        });
        ZelmSys.share.bottleAddSubject.add(added.bottle);
        bloc.ok();
        bloc.alertSubject.add(replyAlert(res, 1));
      },
      fail: { title: '提示' },
    }),
    this.on(commands.momentAdd, {
      ok: (added) => {
        // The login user is filled in as sender before publishing, so subscribers receive a moment
        // that already has one.
        added.moment.sender = loginUserInfo();
        ZelmSys.share.momentAddSubject.add(added.moment);
        patchLoginUser((sysInfo) => {
          sysInfo.momentCount = added.momentCount;
        });
      },
    }),
  );

  bottleAdd(req: BottleAddReq, bloc: AddBottleBloc): void {
    this.send(commands.bottleAdd, req, bloc);
  }

  /** From this page the moment goes over the link while it is up. */
  momentAdd(req: MomentAddReq, bloc: AddBottleBloc): void {
    this.send(commands.momentAdd, req, bloc, { via: 'W' });
  }
}
