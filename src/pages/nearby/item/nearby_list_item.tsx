/*
 * Fills the shared user row with a nearby user's name and distance, and passes the uid the row
 * reports on a chat tap to the bloc.
 */
import type { UserNearby } from '../../../model/nearby/user_nearby';
import { rowGrey, UserAskChatRow } from '../../../widget/user_ask_chat_row';
import type { NearbyBloc } from '../nearby_bloc';

/** One nearby user: the card opens the profile; others' rows offer "提问" and "聊天". */
export function NearbyListItem({ nearby, bloc }: { nearby: UserNearby; bloc: NearbyBloc }) {
  const user = nearby.userInfo;
  // The distance is a ready text such as "100m" and is printed unchanged.
  return (
    <UserAskChatRow
      user={user}
      name={user.nicknameString}
      testId="nearby-item"
      nameTestId="nearby-name"
      mineTestId="nearby-mine"
      rightWidth={205}
      corner={
        <span data-testid="nearby-distance" style={rowGrey}>
          {nearby.distance}
        </span>
      }
      onChat={(uid) => bloc.startChatSend(uid)}
    />
  );
}
