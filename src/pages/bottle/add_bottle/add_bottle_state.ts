import { PageErrorState, PageLoadingState, PageOkState } from '../../../bloc/page_states';

export type AddBottleState = AddBottleLoadingState | AddBottleOKState | ErrorAddBottleState;

export class AddBottleLoadingState extends PageLoadingState {
  constructor() {
    super('AddBottleLoadingState');
  }
}

/** One constant: an ok event while the form shows changes nothing. */
export class AddBottleOKState extends PageOkState {
  constructor() {
    super('AddBottleOKState');
  }
}

export class ErrorAddBottleState extends PageErrorState {
  constructor(message: string) {
    super(message, 'ErrorAddBottleState');
  }
}

export const addBottleLoadingState = new AddBottleLoadingState();
export const addBottleOKState = new AddBottleOKState();
