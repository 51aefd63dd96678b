/*
 * Adds a stream of started chats to the page's state handling, so a successful chat start reaches
 * the page as a one-time event and not as a state.
 */
import { ZelmBloc } from '../../../bloc/zelm_bloc';
import type { ChatStartRes } from '../../../model/chat/chat_start_res';
import type { GetABottleRepository } from './get_a_bottle_repository';
import { getABottleStates, type GetABottleState } from './get_a_bottle_state';

export class GetABottleBloc extends ZelmBloc<GetABottleState, GetABottleRepository> {
  readonly logName = 'GetABottleBloc';
  /** Started chats, which the page opens while it is shown. */
  readonly chatStartSubject = this.newStream<ChatStartRes>();

  constructor(repository: GetABottleRepository) {
    super(repository, getABottleStates);
  }
}
