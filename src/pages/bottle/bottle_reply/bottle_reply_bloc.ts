import { ZelmBloc } from '../../../bloc/zelm_bloc';
import type { BottleReplyRepository } from './bottle_reply_repository';
import { bottleReplyLoadingState, ErrorBottleReplyState, type BottleReplyState } from './bottle_reply_state';

export class BottleReplyBloc extends ZelmBloc<BottleReplyState, BottleReplyRepository> {
  readonly logName = 'BottleReplyBloc';

  constructor(repository: BottleReplyRepository) {
    super(repository, bottleReplyLoadingState);
  }

  protected errorState(message: string): BottleReplyState {
    return new ErrorBottleReplyState(message);
  }
}
