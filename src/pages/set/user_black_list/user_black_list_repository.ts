import { replyAlert, replyFailed, ZelmRepository } from '../../../bloc/zelm_repository';
import { commands } from '../../../model/cmd/commands';
import type { UserBlackDelReq } from '../../../model/user/user_black_del_req';
import type { UserBlcakListReq } from '../../../model/user/user_blcak_list_req';
import type { UserBlackListBloc } from './user_black_list_bloc';

export class UserBlackListRepository extends ZelmRepository<UserBlackListBloc> {
  // The page does not listen on the link: both commands go by HTTP.
  protected readonly results = {};

  override wsListen(): void {}

  userBlackList(req: UserBlcakListReq, bloc: UserBlackListBloc): void {
    this.send(commands.userBlackList, req, bloc, {
      reply: {
        ok: (reply) => {
          bloc.replaceList(reply.datas);
          bloc.ok();
        },
      },
    });
  }

  /** A removed row is not put back on a refusal; the next load brings it back. */
  userBlackDel(req: UserBlackDelReq, bloc: UserBlackListBloc): void {
    this.send(commands.userBlackDel, req, bloc, {
      reply: {
        ok: (reply, _bloc, res) => {
          bloc.removeUser(reply.userID);
          bloc.alertSubject.add(replyAlert(res));
          bloc.ok();
        },
        fail: (res) => {
          bloc.ok();
          replyFailed(res, bloc, { ok: false });
        },
      },
    });
  }
}
