import { replyAlert, ZelmRepository } from '../../../bloc/zelm_repository';
import { commands } from '../../../model/cmd/commands';
import type { SuggestAddReq } from '../../../model/sys/suggest_add_req';
import type { SuggestBloc } from './suggest_bloc';

export class SuggestRepository extends ZelmRepository<SuggestBloc> {
  // Listens on the link but handles nothing from it: feedback goes by HTTP.
  protected readonly results = {};

  suggestAdd(req: SuggestAddReq, bloc: SuggestBloc): void {
    this.send(commands.suggestAdd, req, bloc, {
      reply: {
        ok: (_none, _bloc, res) => {
          bloc.alertSubject.add(replyAlert(res, 1));
          bloc.ok();
        },
      },
    });
  }
}
