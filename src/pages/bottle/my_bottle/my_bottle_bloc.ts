import { ZelmListBloc } from '../../../bloc/zelm_list_bloc';
import type { Bottle } from '../../../model/bottle/bottle';
import type { ChatStartRes } from '../../../model/chat/chat_start_res';
import type { MyBottleRepository } from './my_bottle_repository';
import { myBottleStates, type MyBottleState } from './my_bottle_state';

export class MyBottleBloc extends ZelmListBloc<MyBottleState, Bottle, MyBottleRepository> {
  readonly logName = 'MyBottleBloc';
  /** Started chats, which the page opens while it is shown. */
  readonly chatStartSubject = this.newStream<ChatStartRes>();

  constructor(repository: MyBottleRepository) {
    super(repository, myBottleStates);
  }

  /** Removes every bottle with that id. */
  removeBottle(bid: number): void {
    this.paged.retain((bottle) => bottle.id !== bid);
  }

  /** Removes the reply with that id from the bottles it stands under (all of them, or those of bottleID). */
  removeReply(replyID: number, bottleID?: number): void {
    for (const bottle of this.list) {
      if (!bottle.replys || (bottleID !== undefined && bottle.id !== bottleID)) continue;
      bottle.replys = bottle.replys.filter((reply) => reply.id !== replyID);
    }
  }
}
