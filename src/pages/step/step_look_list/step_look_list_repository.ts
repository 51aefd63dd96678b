import { ZelmRepository } from '../../../bloc/zelm_repository';
import { commands } from '../../../model/cmd/commands';
import type { StepLookListReq } from '../../../model/step/step_look_list_req';
import type { StepLookListBloc } from './step_look_list_bloc';

export class StepLookListRepository extends ZelmRepository<StepLookListBloc> {
  // By HTTP only: the reply comes back to its request, and the link's replies are ignored.
  protected readonly results = this.replies();

  stepLookList(req: StepLookListReq, bloc: StepLookListBloc): void {
    this.send(commands.stepLookList, req, bloc, { reply: this.listReply((res) => ({ items: res.datas, pageInfo: res.pageInfo })) });
  }
}
