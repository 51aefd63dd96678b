/*
 * Creates the like list's bloc and shows its screen with or without an app bar. The setup also
 * asks for the points alert, used when a chat start is refused for too few points, and hooks up
 * the opening of started chats.
 */
import { IonPage } from '@ionic/react';
import { heartOutline } from 'ionicons/icons';
import { openStartedChats } from '../../../bloc/chat_start';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { zelmColors, zelmStyles } from '../../../util/zelm_theme';
import { MomentLikeListBloc } from './moment_like_list_bloc';
import { MomentLikeListRepository } from './moment_like_list_repository';
import { likeListTitle, MomentLikeListScreen } from './moment_like_list_screen';

export const momentLikeListSetup: PageSetup<MomentLikeListBloc> = {
  create: () => new MomentLikeListBloc(new MomentLikeListRepository()),
  alerts: { needScore: true },
  open: (page) => openStartedChats(page),
};

/** Who liked one moment: a page of its own, or the detail page's second tab without the app bar. */
export function MomentLikeListPage({ momentID, showAppBar }: { momentID: number; showAppBar: boolean }) {
  const page = usePage(momentLikeListSetup);
  // Both forms share this body, so the bar is the only difference in what they show.
  const body = (
    <div style={{ ...zelmStyles.pageColumn, flex: 1, minHeight: 0, background: zelmColors.pageBackground }}>
      <MomentLikeListScreen momentID={momentID} bloc={page.bloc} />
    </div>
  );
  // No IonPage here, so the body can sit as a tab inside another page.
  if (!showAppBar) return body;
  return (
    <IonPage>
      {zelmCenterNoBgAppBar(likeListTitle, heartOutline)}
      {body}
    </IonPage>
  );
}
