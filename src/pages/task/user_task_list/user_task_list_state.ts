/*
 * Binds the shared list states to Task and gives the three states their names.
 */
import { listStates, type ListState } from '../../../bloc/page_states';
import type { Task } from '../../../model/task/task';

export type UserTaskListState = ListState<Task>;
export const userTaskListStates = listStates<Task>({
  loading: 'UnUserTaskListState',
  ok: 'InUserTaskListState',
  error: 'ErrorUserTaskListState',
});
