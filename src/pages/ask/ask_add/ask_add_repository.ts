/*
 * Sends an anonymous question over HTTP and reports the outcome to the bloc that asked.
 */
import { replyAlert, ZelmRepository } from '../../../bloc/zelm_repository';
import type { AskAddReq } from '../../../model/ask/ask_add_req';
import { commands } from '../../../model/cmd/commands';
import type { AskAddBloc } from './ask_add_bloc';

export class AskAddRepository extends ZelmRepository<AskAddBloc> {
  // Its one command goes by HTTP.
  protected readonly results = {};

  askAdd(req: AskAddReq, bloc: AskAddBloc): void {
    this.send(commands.askAdd, req, bloc, {
      reply: {
        // The reply's payload is not used. The bloc goes to its ok state first, and the alert made
        // from the reply follows.
        ok: (_none, _bloc, res) => {
          bloc.ok();
          bloc.alertSubject.add(replyAlert(res, 1));
        },
      },
    });
  }
}
