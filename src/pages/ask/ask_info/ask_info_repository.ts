/*
 * Sends deletions and reports for the single-question page and turns their replies into stream
 * events on the bloc: an id for a deletion, an alert for a report.
 */
import { replyAlert, ZelmRepository } from '../../../bloc/zelm_repository';
import type { AskDelReq } from '../../../model/ask/ask_del_req';
import type { AskReportReq } from '../../../model/ask/ask_report_req';
import { commands } from '../../../model/cmd/commands';
import type { AskInfoBloc } from './ask_info_bloc';

export class AskInfoRepository extends ZelmRepository<AskInfoBloc> {
  protected readonly results = this.replies(
    this.on(commands.askDel, {
      ok: (gone, bloc) => {
        // The id is taken from the reply, not from a request, so it may belong to a question other
        // than the one shown.
        bloc.delSubject.add(gone.askID);
        bloc.ok();
      },
    }),
    this.on(commands.askReport, {
      ok: (_none, bloc, res) => {
        bloc.alertSubject.add(replyAlert(res));
        bloc.ok();
      },
    }),
  );

  askDel(req: AskDelReq, bloc: AskInfoBloc): void {
    this.send(commands.askDel, req, bloc);
  }

  askReport(req: AskReportReq, bloc: AskInfoBloc): void {
    this.send(commands.askReport, req, bloc);
  }
}
