import { patchLoginUser } from '../../bloc/login_user_patch';
import { replyAlert, ZelmRepository } from '../../bloc/zelm_repository';
import { loginUser } from '../../global/zelm_login_user';
import type { ChatStartReq } from '../../model/chat/chat_start_req';
import { commands } from '../../model/cmd/commands';
import type { UserNearbyListReq } from '../../model/nearby/user_nearby_list_req';
import type { UserSetLocationReq } from '../../model/nearby/user_set_location_req';
import { userChatStartReply } from '../../bloc/user_chat_start';
import type { NearbyBloc } from './nearby_bloc';

export class NearbyRepository extends ZelmRepository<NearbyBloc> {
  // 77, 76 and 30 on the link, matched by command only: a chat started on
  // another open page is handled here too (the chat opens once).
  protected readonly results = this.replies(
    this.on(commands.userNearbyList, {
      ok: (page, bloc) => {
        bloc.lastListCode = 1;
        bloc.listAskedBeforePosition = false;
        bloc.takePage(page.datas, page.pageInfo);
        bloc.ok();
      },
      fail: (res, bloc) => {
        bloc.lastListCode = res.code;
        bloc.listAskedBeforePosition = false;
        // No position stored yet (5): an empty list says so in its empty view, and a page off screen says nothing.
        if (res.code !== 5 || (bloc.onScreen && bloc.list.length > 0)) bloc.alertSubject.add(replyAlert(res));
        bloc.ok();
      },
    }),
    this.on(commands.userSetLocation, {
      ok: (stored, bloc) => {
        // The profile the server now holds replaces the current one, for the user who sent it only.
        if (stored.userInfo.uid === loginUser().uid) {
          patchLoginUser((_sysInfo, _userInfo, login) => {
            login.userInfo = stored.userInfo;
          });
        }
        // A list asked for before the server had a position was, or will be, refused with 5.
        const reload = bloc.lastListCode === 5 || bloc.listAskedBeforePosition;
        bloc.positionStored = true;
        bloc.ok();
        if (reload) bloc.loadNearbyList(true);
      },
    }),
    // A failure shows its text plainly (also for lack of points) and adds no event.
    this.on(commands.chatStart, userChatStartReply({ passCode: true, ok: false })),
  );

  userNearbyList(req: UserNearbyListReq, bloc: NearbyBloc): void {
    this.send(commands.userNearbyList, req, bloc);
  }

  userSetLocation(req: UserSetLocationReq, bloc: NearbyBloc): void {
    this.send(commands.userSetLocation, req, bloc);
  }

  chatStartReq(req: ChatStartReq, bloc: NearbyBloc): void {
    this.send(commands.chatStart, req, bloc);
  }
}
