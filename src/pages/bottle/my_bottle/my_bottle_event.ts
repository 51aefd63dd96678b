import { guardEvent } from '../../../bloc/zelm_bloc';
import type { BottleDelReq } from '../../../model/bottle/bottle_del_req';
import type { MyBottleListReq } from '../../../model/bottle/my_bottle_list_req';
import type { ChatStartReq } from '../../../model/chat/chat_start_req';
import { randString } from '../../../util/zelm_rand';
import type { MyBottleBloc } from './my_bottle_bloc';
import { ErrorMyBottleState, myBottleLoadingState, MyBottleOkState, type MyBottleState } from './my_bottle_state';

export abstract class MyBottleEvent {
  abstract applyAsync(bloc: MyBottleBloc): AsyncIterable<MyBottleState>;
}

export class MyBottleOkEvent extends MyBottleEvent {
  applyAsync(bloc: MyBottleBloc): AsyncIterable<MyBottleState> {
    return guardEvent<MyBottleState>(
      'LoadMyBottleEvent',
      (message) => new ErrorMyBottleState(message),
      async function* () {
        yield new MyBottleOkState(bloc.list, randString());
      },
    );
  }
}

/** A page of the list; the screen shows what it has until the reply. */
export class MyBottleLoadEvent extends MyBottleEvent {
  constructor(readonly req: MyBottleListReq) {
    super();
  }

  // eslint-disable-next-line require-yield
  async *applyAsync(bloc: MyBottleBloc): AsyncGenerator<MyBottleState> {
    bloc.repository.myBottleList(this.req, bloc);
  }
}

/** Deletes one of my bottles: gone from the list before the server answers. */
export class BottleDeleteEvent extends MyBottleEvent {
  constructor(readonly req: BottleDelReq) {
    super();
  }

  async *applyAsync(bloc: MyBottleBloc): AsyncGenerator<MyBottleState> {
    yield myBottleLoadingState;
    bloc.removeBottle(this.req.bid);
    bloc.add(new MyBottleOkEvent());
    bloc.repository.bottleDel(this.req, bloc);
  }
}

/** Starts a chat with a replier; the list gives way to the loading view until the reply. */
export class MyBottleChatStartEvent extends MyBottleEvent {
  constructor(readonly req: ChatStartReq) {
    super();
  }

  async *applyAsync(bloc: MyBottleBloc): AsyncGenerator<MyBottleState> {
    yield myBottleLoadingState;
    bloc.repository.chatStart(this.req, bloc);
  }
}
