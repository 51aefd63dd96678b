/*
 * Hands the deletion request to the bloc's repository, passing the bloc along so the reply can
 * reach it.
 */
import { sendEvent } from '../../../bloc/zelm_events';
import type { UserOffAppReq } from '../../../model/user/user_off_app_req';
import type { UserOffAppBloc } from './user_off_app_bloc';

export const UserOffAppSubmitEvent = sendEvent((bloc: UserOffAppBloc, req: UserOffAppReq) => bloc.repository.userOffApp(req, bloc));
