import { PageErrorState, PageLoadingState, PageOkState } from '../../../bloc/page_states';

export type BottleReplyState = BottleReplyLoadingState | BottleReplyOkState | ErrorBottleReplyState;

export class BottleReplyLoadingState extends PageLoadingState {
  constructor() {
    super('UnBottleReplyState');
  }
}

/** One constant: an ok event while the form shows changes nothing. */
export class BottleReplyOkState extends PageOkState {
  constructor() {
    super('BottleReplyOkState');
  }
}

export class ErrorBottleReplyState extends PageErrorState {
  constructor(message: string) {
    super(message, 'ErrorBottleReplyState');
  }
}

export const bottleReplyLoadingState = new BottleReplyLoadingState();
export const bottleReplyOkState = new BottleReplyOkState();
