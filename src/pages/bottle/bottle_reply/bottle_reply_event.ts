import { guardEvent } from '../../../bloc/zelm_bloc';
import type { BottleReplyAddReq } from '../../../model/bottle/bottle_reply_add_req';
import type { BottleReplyDelReq } from '../../../model/bottle/bottle_reply_del_req';
import type { MyBottleBloc } from '../my_bottle/my_bottle_bloc';
import { MyBottleEvent, MyBottleOkEvent } from '../my_bottle/my_bottle_event';
import type { MyBottleState } from '../my_bottle/my_bottle_state';
import type { BottleReplyBloc } from './bottle_reply_bloc';
import { bottleReplyLoadingState, bottleReplyOkState, ErrorBottleReplyState, type BottleReplyState } from './bottle_reply_state';

export abstract class BottleReplyEvent {
  abstract applyAsync(bloc: BottleReplyBloc): AsyncIterable<BottleReplyState>;
}

export class BottleReplyOkEvent extends BottleReplyEvent {
  applyAsync(): AsyncIterable<BottleReplyState> {
    return guardEvent<BottleReplyState>(
      'LoadBottleReplyEvent',
      (message) => new ErrorBottleReplyState(message),
      async function* () {
        yield bottleReplyOkState;
      },
    );
  }
}

export class BottleReplySubmitEvent extends BottleReplyEvent {
  constructor(readonly req: BottleReplyAddReq) {
    super();
  }

  async *applyAsync(bloc: BottleReplyBloc): AsyncGenerator<BottleReplyState> {
    yield bottleReplyLoadingState;
    bloc.repository.bottleReply(this.req, bloc);
  }
}

/** Deletes a reply under one of my bottles: gone from the list at once, then command 70. */
export class BottleReplyDeleteEvent extends MyBottleEvent {
  constructor(readonly req: BottleReplyDelReq) {
    super();
  }

  // eslint-disable-next-line require-yield
  async *applyAsync(bloc: MyBottleBloc): AsyncGenerator<MyBottleState> {
    bloc.removeReply(this.req.replyID);
    bloc.add(new MyBottleOkEvent());
    bloc.repository.bottleReplyDel(this.req, bloc);
  }
}
