/*
 * Sends the tag page's two requests and applies their replies. A catalogue reply fills the bloc's
 * list; a save reply updates the login user and raises the success alert, whose closing also
 * closes the page. A refusal changes no data and only brings up an alert under the given title.
 */
import { patchLoginUser } from '../../../bloc/login_user_patch';
import { ZelmRepository } from '../../../bloc/zelm_repository';
import { loginUser } from '../../../global/zelm_login_user';
import { commands } from '../../../model/cmd/commands';
import type { UserTagListReq } from '../../../model/tag/user_tag_list_req';
import type { UserTagEditReq } from '../../../model/user/user_tag_edit_req';
import { ZelmAlert } from '../../../util/zelm_alert';
import type { UserTagEditBloc } from './user_tag_edit_bloc';

export class UserTagEditRepository extends ZelmRepository<UserTagEditBloc> {
  protected readonly results = {};

  userTagList(req: UserTagListReq, bloc: UserTagEditBloc): void {
    this.send(commands.userTagList, req, bloc, {
      reply: {
        ok: (reply) => {
          // Filled before ok(), because the screen reads this list when it draws the ok view.
          bloc.list.push(...reply.datas);
          bloc.ok();
        },
        // The editor works without the catalogue.
        fail: { title: '加载标签列表失败' },
      },
    });
  }

  userTagEdit(req: UserTagEditReq, bloc: UserTagEditBloc): void {
    this.send(commands.userTagEdit, req, bloc, {
      reply: {
        ok: (reply) => {
          // Read when the reply arrives, so the request is compared with whoever is logged in by
          // then.
          const user = loginUser();
          // A reply that lands after a logout or another login belongs to nobody here.
          if (user.uid === req.loginID && user.token === req.token) {
            patchLoginUser((_sys, _info, login) => {
              login.userInfo = reply.userInfo;
            });
          }
          bloc.alertSubject.add(new ZelmAlert({ info: '设置成功', type: 1 }));
          bloc.ok();
        },
        fail: { title: '设置失败' },
      },
    });
  }
}
