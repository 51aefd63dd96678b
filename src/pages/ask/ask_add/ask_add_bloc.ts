/*
 * Ties the question form's repository and its set of states to the shared bloc base, under its own
 * log name.
 */
import { ZelmBloc } from '../../../bloc/zelm_bloc';
import type { AskAddRepository } from './ask_add_repository';
import { askAddStates, type AskAddState } from './ask_add_state';

export class AskAddBloc extends ZelmBloc<AskAddState, AskAddRepository> {
  readonly logName = 'AskAddBloc';

  constructor(repository: AskAddRepository) {
    super(repository, askAddStates);
  }
}
