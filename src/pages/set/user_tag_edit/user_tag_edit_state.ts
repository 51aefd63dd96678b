/*
 * Types the tag page's states as list states over catalogue groups and names all three.
 */
import { listStates, type ListState } from '../../../bloc/page_states';
import type { UserTagListData } from '../../../model/tag/user_tag_list_data';

export type UserTagEditState = ListState<UserTagListData>;

export const userTagEditStates = listStates<UserTagListData>({ loading: 'UnUserTagEditState', ok: 'UserTagEditOKState', error: 'ErrorUserTagEditState' });
