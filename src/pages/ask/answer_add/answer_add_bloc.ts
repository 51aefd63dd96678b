/*
 * Ties the answer form's repository and its set of states to the shared bloc base, adding nothing
 * of its own but a log name.
 */
import { ZelmBloc } from '../../../bloc/zelm_bloc';
import type { AnswerAddRepository } from './answer_add_repository';
import { answerAddStates, type AnswerAddState } from './answer_add_state';

export class AnswerAddBloc extends ZelmBloc<AnswerAddState, AnswerAddRepository> {
  readonly logName = 'AnswerAddBloc';

  constructor(repository: AnswerAddRepository) {
    super(repository, answerAddStates);
  }
}
