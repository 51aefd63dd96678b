/*
 * Turns the form's values into a request and queues it as an event, which the repository then
 * sends. Uploading comes before this step: the image and voice arguments already name uploaded
 * objects.
 */
import { loginFields } from '../../../global/login_fields';
import { ZelmBloc } from '../../../bloc/zelm_bloc';
import { loginUserInfo } from '../../../global/zelm_login_user';
import { MomentAddReq } from '../../../model/moment/moment_add_req';
import { MomentAddSubmitEvent } from './moment_add_event';
import type { MomentAddRepository } from './moment_add_repository';
import { momentAddStates, type MomentAddState } from './moment_add_state';

export class MomentAddBloc extends ZelmBloc<MomentAddState, MomentAddRepository> {
  readonly logName = 'MomentAddBloc';

  constructor(repository: MomentAddRepository) {
    super(repository, momentAddStates);
  }

  /** typ 1 text only, 2 with the image's object key, 3 with the clip's JSON text. */
  sendMomentData(image: string, text: string, tags: readonly string[], typ: number, voice: string): void {
    // Sex and login fields are read at sending time. Tags ['a', 'b'] travel as 'a,b', and an empty
    // list as an empty string.
    const req = new MomentAddReq({ sex: loginUserInfo().sex, typ, text, image, voice, tags: tags.join(','), ...loginFields() });
    this.add(new MomentAddSubmitEvent(req));
  }
}
