import { ZelmRepository } from '../../../bloc/zelm_repository';
import { commands } from '../../../model/cmd/commands';
import type { UserPhoneReq } from '../../../model/user/user_phone_req';
import type { UserPhoneBloc } from './user_phone_bloc';
import { maskedPhone } from './user_phone_state';

export class UserPhoneRepository extends ZelmRepository<UserPhoneBloc> {
  // Listens on the link but handles nothing from it: the number comes by HTTP.
  protected readonly results = {};

  /** The number as the server gives it; a refusal keeps the mask and shows nothing. */
  userPhone(req: UserPhoneReq, bloc: UserPhoneBloc): void {
    this.send(commands.userPhone, req, bloc, {
      reply: {
        ok: (res) => bloc.showPhone(res.phone),
        fail: () => bloc.showPhone(maskedPhone),
      },
    });
  }
}
