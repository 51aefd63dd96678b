import { guardEvent } from '../../../bloc/zelm_bloc';
import type { BottleReplyAddReq } from '../../../model/bottle/bottle_reply_add_req';
import type { ChatStartReq } from '../../../model/chat/chat_start_req';
import type { GetABottleBloc } from './get_a_bottle_bloc';
import { ErrorGetABottleState, getABottleLoadingState, getABottleOkState, type GetABottleState } from './get_a_bottle_state';

const guardLogName = 'LoadGetABottleEvent';
const errorState = (message: string) => new ErrorGetABottleState(message);

export abstract class GetABottleEvent {
  abstract applyAsync(bloc: GetABottleBloc): AsyncIterable<GetABottleState>;
}

export class GetABottleOkEvent extends GetABottleEvent {
  applyAsync(): AsyncIterable<GetABottleState> {
    return guardEvent<GetABottleState>(guardLogName, errorState, async function* () {
      yield getABottleOkState;
    });
  }
}

/** Reports the bottle; the success alert then closes the page. */
export class GetABottleReportBottleEvent extends GetABottleEvent {
  constructor(readonly req: BottleReplyAddReq) {
    super();
  }

  applyAsync(bloc: GetABottleBloc): AsyncIterable<GetABottleState> {
    const req = this.req;
    return guardEvent<GetABottleState>(guardLogName, errorState, async function* () {
      yield getABottleLoadingState;
      bloc.repository.bottleReply(req, bloc, true);
    });
  }
}

export class GetABottleChatStartEvent extends GetABottleEvent {
  constructor(readonly req: ChatStartReq) {
    super();
  }

  async *applyAsync(bloc: GetABottleBloc): AsyncGenerator<GetABottleState> {
    yield getABottleLoadingState;
    bloc.repository.chatStart(this.req, bloc);
  }
}
