import { PageErrorState, PageLoadingState, PageOkState } from '../../../bloc/page_states';

export type GetABottleState = GetABottleLoadingState | GetABottleOkState | ErrorGetABottleState;

export class GetABottleLoadingState extends PageLoadingState {
  constructor() {
    super('GetABottleLoadingState');
  }
}

/** One constant: an ok event while the form shows changes nothing. */
export class GetABottleOkState extends PageOkState {
  constructor() {
    super('GetABottleOkState');
  }
}

export class ErrorGetABottleState extends PageErrorState {
  constructor(message: string) {
    super(message, 'ErrorGetABottleState');
  }
}

export const getABottleLoadingState = new GetABottleLoadingState();
export const getABottleOkState = new GetABottleOkState();
