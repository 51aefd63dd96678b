import { PageErrorState, PageLoadingState, PageOkState } from '../../bloc/page_states';

export type HomeState = HomeLoadingState | HomeOkState | ErrorHomeState;

export class HomeLoadingState extends PageLoadingState {
  constructor() {
    super('UnHomeState');
  }
}

/** One constant: an ok event while the form shows changes nothing. */
export class HomeOkState extends PageOkState {
  constructor() {
    super('HomeOkState');
  }
}

export class ErrorHomeState extends PageErrorState {
  constructor(message: string) {
    super(message, 'ErrorHomeState');
  }
}

export const homeLoadingState = new HomeLoadingState();
export const homeOkState = new HomeOkState();
