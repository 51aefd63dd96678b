import { replyAlert, ZelmRepository } from '../../../bloc/zelm_repository';
import { ZelmSys } from '../../../global/zelm_sys';
import type { AnswerAddReq } from '../../../model/ask/answer_add_req';
import { commands } from '../../../model/cmd/commands';
import type { AnswerAddBloc } from './answer_add_bloc';

export class AnswerAddRepository extends ZelmRepository<AnswerAddBloc> {
  // Its one command goes by HTTP.
  protected readonly results = {};

  answerAdd(req: AnswerAddReq, bloc: AnswerAddBloc): void {
    this.send(commands.answerAdd, req, bloc, {
      reply: {
        ok: (added, _bloc, res) => {
          // Published even when the page has closed meanwhile: the question box attaches it.
          ZelmSys.share.answerAddSubject.add(added.answer);
          bloc.ok();
          bloc.alertSubject.add(replyAlert(res, 1));
        },
      },
    });
  }
}
