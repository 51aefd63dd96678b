import { ZelmRepository } from '../../../bloc/zelm_repository';
import { commands } from '../../../model/cmd/commands';
import type { TagUserListReq } from '../../../model/tag/tag_user_list_req';
import type { TagUserListBloc } from './tag_user_list_bloc';

export class TagUserListRepository extends ZelmRepository<TagUserListBloc> {
  // Over the link while it is up, else by HTTP; every reply to 96 is taken, whichever tag it answers.
  protected readonly results = this.replies(this.on(commands.tagUserList, this.listReply((res) => ({ items: res.datas, pageInfo: res.pageInfo }))));

  tagUserList(req: TagUserListReq, bloc: TagUserListBloc): void {
    this.send(commands.tagUserList, req, bloc);
  }
}
