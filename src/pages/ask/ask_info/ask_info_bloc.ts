/*
 * Backs the page of a single question, which sends just deletions and reports. Each call wraps its
 * request in an event; a deletion that succeeded comes back as an id on a stream, and the page
 * decides what it means.
 */
import { loginFields } from '../../../global/login_fields';
import { ZelmBloc } from '../../../bloc/zelm_bloc';
import { AskDelReq } from '../../../model/ask/ask_del_req';
import { AskReportReq } from '../../../model/ask/ask_report_req';
import { AskInfoDeleteEvent, AskInfoReportEvent } from './ask_info_event';
import type { AskInfoRepository } from './ask_info_repository';
import { askInfoStates, type AskInfoState } from './ask_info_state';

export class AskInfoBloc extends ZelmBloc<AskInfoState, AskInfoRepository> {
  readonly logName = 'AskInfoBloc';
  /** The id of each question whose deletion succeeded, this page's or another's. */
  readonly delSubject = this.newStream<number>();

  constructor(repository: AskInfoRepository) {
    super(repository, askInfoStates);
  }

  /**
   * Sending closes nothing: the page stays until the id arrives on delSubject.
   */
  delSend(askID: number): void {
    this.add(new AskInfoDeleteEvent(new AskDelReq({ askID, ...loginFields() })));
  }

  reportSend(askID: number): void {
    this.add(new AskInfoReportEvent(new AskReportReq({ askID, ...loginFields() })));
  }
}
