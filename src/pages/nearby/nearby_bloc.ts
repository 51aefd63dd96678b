import { loginFields } from '../../global/login_fields';
import { chatHello } from '../../bloc/user_chat_start';
import { ZelmListBloc } from '../../bloc/zelm_list_bloc';
import { ChatStartReq } from '../../model/chat/chat_start_req';
import type { ChatStartRes } from '../../model/chat/chat_start_res';
import type { UserNearby } from '../../model/nearby/user_nearby';
import { UserNearbyListReq } from '../../model/nearby/user_nearby_list_req';
import { UserSetLocationReq } from '../../model/nearby/user_set_location_req';
import type { GeoPosition } from '../../platform/location';
import { NearbyListLoadEvent, NearbySetLocationEvent, NearbyStartChatEvent } from './nearby_event';
import type { NearbyRepository } from './nearby_repository';
import { nearbyStates, type NearbyState } from './nearby_state';

export class NearbyBloc extends ZelmListBloc<NearbyState, UserNearby, NearbyRepository> {
  readonly logName = 'NearbyBloc';
  /** Started chats, which the page opens while it is shown. */
  readonly chatStartSubject = this.newStream<ChatStartRes>();
  /** The result code of the latest list reply (0 before any). */
  lastListCode = 0;
  /** Set once the location permission was found granted; never reset. */
  locationGranted = false;
  /** Whether the page is the one its pager shows; kept by the page. */
  onScreen = true;
  /** A position upload has succeeded since the page opened. */
  positionStored = false;
  /** A list request went out before any position was stored and has had no reply yet. */
  listAskedBeforePosition = false;

  constructor(repository: NearbyRepository) {
    super(repository, nearbyStates);
  }

  /** `total` is the number of rows held now, also for a first page that will replace them. */
  loadNearbyList(firstPage: boolean): void {
    const total = this.list.length;
    const cur = this.beginLoad(firstPage);
    if (!this.positionStored) this.listAskedBeforePosition = true;
    this.add(new NearbyListLoadEvent(new UserNearbyListReq({ total, cur, ...loginFields() })));
  }

  updateLocationNet(position: GeoPosition, city: string): void {
    this.ok();
    this.add(new NearbySetLocationEvent(new UserSetLocationReq({ latitude: position.latitude, longitude: position.longitude, city, ...loginFields() })));
  }

  startChatSend(toId: number): void {
    const { loginID, token } = loginFields();
    this.add(new NearbyStartChatEvent(new ChatStartReq({ loginID, toId, createInfo: chatHello, token })));
  }
}
