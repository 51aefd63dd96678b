/*
 * Puts the question list under its app bar and hands the screen the bloc that usePage supplies
 * from the setup. Nothing is returned to the opener: the picks stay in the shared selection, which
 * outlives this page.
 */
import { IonPage } from '@ionic/react';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { zelmColors } from '../../../util/zelm_theme';
import { TwoPointAskListBloc } from './two_point_ask_list_bloc';
import { TwoPointAskListRepository } from './two_point_ask_list_repository';
import { TwoPointAskListScreen } from './two_point_ask_list_screen';

/**
 * Each call of create makes a new bloc with a repository of its own.
 */
export const twoPointAskListSetup: PageSetup<TwoPointAskListBloc> = {
  create: () => new TwoPointAskListBloc(new TwoPointAskListRepository()),
  alerts: {},
};

/** "选择问题": answer two-choice questions and pick up to 8 of them. */
export function TwoPointAskListPage() {
  const page = usePage(twoPointAskListSetup);
  return (
    <IonPage style={{ background: zelmColors.pageBackground }}>
      {zelmCenterNoBgAppBar('选择问题')}
      <TwoPointAskListScreen bloc={page.bloc} />
    </IonPage>
  );
}
