import { ZelmRepository } from '../../../bloc/zelm_repository';
import { commands } from '../../../model/cmd/commands';
import type { StepListReq } from '../../../model/step/step_list_req';
import type { StepListBloc } from './step_list_bloc';

export class StepListRepository extends ZelmRepository<StepListBloc> {
  // By HTTP only: the reply comes back to its request, and the link's replies are ignored.
  protected readonly results = this.replies();

  stepList(req: StepListReq, bloc: StepListBloc): void {
    this.send(commands.stepList, req, bloc, {
      reply: this.listReply((res) => ({ items: res.datas, pageInfo: res.pageInfo }), {
        isForThisList: (res, bloc) => bloc.pageUser !== null && res.userID === bloc.pageUser.uid,
      }),
    });
  }
}
