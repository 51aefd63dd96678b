import { guardEvent } from '../../../bloc/zelm_bloc';
import type { BottleAddReq } from '../../../model/bottle/bottle_add_req';
import type { MomentAddReq } from '../../../model/moment/moment_add_req';
import type { AddBottleBloc } from './add_bottle_bloc';
import { addBottleLoadingState, addBottleOKState, ErrorAddBottleState, type AddBottleState } from './add_bottle_state';

export abstract class AddBottleEvent {
  abstract applyAsync(bloc: AddBottleBloc): AsyncIterable<AddBottleState>;
}

export class AddBottleOkEvent extends AddBottleEvent {
  applyAsync(): AsyncIterable<AddBottleState> {
    return guardEvent<AddBottleState>(
      'LoadAddBottleEvent',
      (message) => new ErrorAddBottleState(message),
      async function* () {
        yield addBottleOKState;
      },
    );
  }
}

/** Throws the bottle and, when asked, posts the same text as a moment right after it. */
export class AddBottleSubmitEvent extends AddBottleEvent {
  constructor(
    readonly bottleReq: BottleAddReq,
    readonly momentReq: MomentAddReq,
    readonly alsoPost: boolean,
  ) {
    super();
  }

  async *applyAsync(bloc: AddBottleBloc): AsyncGenerator<AddBottleState> {
    yield addBottleLoadingState;
    // Both go out back to back without waiting; their replies come in either order.
    bloc.repository.bottleAdd(this.bottleReq, bloc);
    if (this.alsoPost) bloc.repository.momentAdd(this.momentReq, bloc);
  }
}
