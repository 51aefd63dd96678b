import { ZelmRepository } from '../../../bloc/zelm_repository';
import type { AskBoxListReq } from '../../../model/ask/ask_box_list_req';
import type { AskDelReq } from '../../../model/ask/ask_del_req';
import { commands } from '../../../model/cmd/commands';
import { askDelReply } from '../widget/ask_questions';
import type { AskBoxListBloc } from './ask_box_list_bloc';

export class AskBoxListRepository extends ZelmRepository<AskBoxListBloc> {
  // Both lists of the box take every 107 reply on the link; each keeps its own typ.
  // A failing reply is not told apart, and the repeat rule shows its alert once.
  protected readonly results = this.replies(
    this.on(
      commands.askBoxList,
      this.listReply((res) => ({ items: res.datas, pageInfo: res.pageInfo }), { isForThisList: (res, bloc) => res.typ === bloc.typ }),
    ),
    this.on(commands.askDel, askDelReply()),
  );

  askBoxList(req: AskBoxListReq, bloc: AskBoxListBloc): void {
    this.send(commands.askBoxList, req, bloc);
  }

  askDel(req: AskDelReq, bloc: AskBoxListBloc): void {
    this.send(commands.askDel, req, bloc);
  }
}
