import { ZelmRepository } from '../../../bloc/zelm_repository';
import { commands } from '../../../model/cmd/commands';
import type { ScoreChangeListReq } from '../../../model/score/score_change_list_req';
import type { MyScoreBloc } from './my_score_bloc';

export class MyScoreRepository extends ZelmRepository<MyScoreBloc> {
  // Listens on the link but handles nothing from it: command 40 goes by HTTP.
  protected readonly results = {};

  myScoreList(req: ScoreChangeListReq, bloc: MyScoreBloc): void {
    this.send(commands.scoreChangeList, req, bloc, {
      reply: this.listReply((res) => ({ items: res.changes, pageInfo: res.pageInfo }), { fail: { ok: false } }),
    });
  }
}
