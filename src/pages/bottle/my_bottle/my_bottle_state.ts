/*
 * Types the bottle list's states and names its loading, ok and error variants.
 */
import { listStates, type ListState } from '../../../bloc/page_states';
import type { Bottle } from '../../../model/bottle/bottle';

export type MyBottleState = ListState<Bottle>;
export const myBottleStates = listStates<Bottle>({ loading: 'MyBottleLoadingState', ok: 'MyBottleOkState', error: 'ErrorMyBottleState' });
