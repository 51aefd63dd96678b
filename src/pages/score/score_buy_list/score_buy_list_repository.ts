import { ZelmRepository } from '../../../bloc/zelm_repository';
import { commands } from '../../../model/cmd/commands';
import type { ScoreBuyListReq } from '../../../model/score/score_buy_list_req';
import type { ScoreBuyListBloc } from './score_buy_list_bloc';

export class ScoreBuyListRepository extends ZelmRepository<ScoreBuyListBloc> {
  // Listens on the link but handles nothing from it: command 41 goes by HTTP.
  protected readonly results = {};

  scoreBuyList(req: ScoreBuyListReq, bloc: ScoreBuyListBloc): void {
    this.send(commands.scoreBuyList, req, bloc, {
      reply: this.listReply((res) => ({ items: res.datas, pageInfo: res.pageInfo }), { fail: { ok: false } }),
    });
  }
}
