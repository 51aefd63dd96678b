/*
 * Joins the reply page's states to its repository and adds a log name; the rest is inherited from
 * ZelmBloc.
 */
import { ZelmBloc } from '../../../bloc/zelm_bloc';
import type { BottleReplyRepository } from './bottle_reply_repository';
import { bottleReplyStates, type BottleReplyState } from './bottle_reply_state';

export class BottleReplyBloc extends ZelmBloc<BottleReplyState, BottleReplyRepository> {
  readonly logName = 'BottleReplyBloc';

  constructor(repository: BottleReplyRepository) {
    super(repository, bottleReplyStates);
  }
}
