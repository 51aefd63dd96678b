/*
 * Turns a submitted login form into a repository call, passing the bloc along to receive the
 * outcome.
 */
import { sendEvent } from '../../../bloc/zelm_events';
import type { LoginReq } from '../../../model/user/login_req';
import type { LoginBloc } from './login_bloc';

export const LoginSubmittedEvent = sendEvent((bloc: LoginBloc, req: LoginReq) => bloc.repository.login(req, bloc));
