import { PageErrorState, PageLoadingState, PageOkState } from '../../../bloc/page_states';

export type RegState = RegLoadingState | InRegState | ErrorRegState;

export class RegLoadingState extends PageLoadingState {
  constructor() {
    super('UnRegState');
  }
}

/** One constant: an ok event while the form shows changes nothing. */
export class InRegState extends PageOkState {
  constructor() {
    super('InRegState');
  }
}

export class ErrorRegState extends PageErrorState {
  constructor(message: string) {
    super(message, 'ErrorRegState');
  }
}

export const regLoadingState = new RegLoadingState();
export const inRegState = new InRegState();
