/*
 * Frames the question box with its title bar and gives the tabbed screen a bloc that lives with
 * the page.
 */
import { IonPage } from '@ionic/react';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { zelmColors } from '../../../util/zelm_theme';
import { AskBoxBloc } from './ask_box_bloc';
import { AskBoxScreen } from './ask_box_screen';

/**
 * No alerts or open step are given: the lists inside are pages with blocs of their own, which do
 * the loading and listening.
 */
export const askBoxSetup: PageSetup<AskBoxBloc> = { create: () => new AskBoxBloc() };

/** "提问箱": the questions put to me and those I asked. */
export function AskBoxPage() {
  const page = usePage(askBoxSetup);
  return (
    <IonPage style={{ background: zelmColors.pageBackground }}>
      {zelmCenterNoBgAppBar('提问箱')}
      <AskBoxScreen bloc={page.bloc} />
    </IonPage>
  );
}
