import { FieldSends } from '../../../bloc/field_sends';
import { loginFields } from '../../../global/login_fields';
import { ZelmListBloc } from '../../../bloc/zelm_list_bloc';
import type { Moment } from '../../../model/moment/moment';
import { MomentGetByIdReq } from '../../../model/moment/moment_get_by_id_req';
import type { MomentLikeReq } from '../../../model/moment/moment_like_req';
import type { MomentReply } from '../../../model/moment/moment_reply';
import type { MomentReplyAddReq } from '../../../model/moment/moment_reply_add_req';
import { MomentReplyListReq } from '../../../model/moment/moment_reply_list_req';
import { MomentGetByIdEvent, MomentReplyLoadListEvent, MomentReplyMomentLikeEvent } from './moment_reply_event';
import type { MomentReplyRepository } from './moment_reply_repository';
import { momentReplyStates, type MomentReplyState } from './moment_reply_state';

/** The commands whose link replies other open pages may have asked for too. */
export type SharedReplyCmd = 'list' | 'moment' | 'like';

export class MomentReplyBloc extends ZelmListBloc<MomentReplyState, MomentReply, MomentReplyRepository> {
  readonly logName = 'MomentReplyBloc';
  /** The moment shown: a list's own object, or the one command 79 brought. Likes and replies change it in place. */
  moment: Moment | undefined = undefined;
  momentID = 0;
  /** Replies sent and not yet answered; one that fails goes back to the field. */
  readonly sends = new FieldSends<MomentReplyAddReq>(this, (req) => req.text);
  // Requests of this page still waiting for their reply: another detail page
  // (stacked above or below) gets its own replies on the same link.
  private readonly outstanding: Record<SharedReplyCmd, number> = { list: 0, moment: 0, like: 0 };

  constructor(repository: MomentReplyRepository) {
    super(repository, momentReplyStates);
  }

  get replyList(): MomentReply[] {
    return this.list;
  }

  /** The first page of replies (true) or the page after the last one. */
  loadMomentReply(isRefresh: boolean): void {
    const cur = this.beginLoad(isRefresh);
    this.outstanding.list++;
    this.add(new MomentReplyLoadListEvent(new MomentReplyListReq({ ...loginFields(), cur, momentID: this.momentID })));
  }

  momentGetByID(): void {
    if (this.momentID === 0) return;
    this.outstanding.moment++;
    this.add(new MomentGetByIdEvent(new MomentGetByIdReq({ momentID: this.momentID, ...loginFields() })));
  }

  /** Sent by `likeChange`, which flips the heart at once; the reply sets only the flag, never the count. */
  momentLike(req: MomentLikeReq): void {
    this.add(new MomentReplyMomentLikeEvent(req));
  }

  /** Marks a like request sent. */
  likeSent(): void {
    this.outstanding.like++;
  }

  isWaitingFor(cmd: SharedReplyCmd): boolean {
    return this.outstanding[cmd] > 0;
  }

  /** One awaited reply of that kind has been taken. */
  took(cmd: SharedReplyCmd): void {
    this.outstanding[cmd] = Math.max(0, this.outstanding[cmd] - 1);
  }
}
