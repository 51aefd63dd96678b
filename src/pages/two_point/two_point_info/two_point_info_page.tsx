/*
 * Builds the page that lists the users sharing one answer. The setup makes a bloc with its own
 * repository and puts the question on it before the screen gets the bloc, and the title takes its
 * text from the same question.
 */
import { IonPage } from '@ionic/react';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import type { TwoPointData } from '../../../model/two_point/two_point_data';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { zelmColors } from '../../../util/zelm_theme';
import { TwoPointInfoBloc } from './two_point_info_bloc';
import { TwoPointInfoRepository } from './two_point_info_repository';
import { TwoPointInfoScreen } from './two_point_info_screen';

function twoPointInfoSetup(twoPointData: TwoPointData): PageSetup<TwoPointInfoBloc> {
  return {
    // Object.assign writes through the twoPointData setter, so the private field is filled before
    // create returns; the getter throws on a bloc without it.
    create: () => Object.assign(new TwoPointInfoBloc(new TwoPointInfoRepository()), { twoPointData }),
    alerts: {},
  };
}

/** "你们都…": the users who answered one question as I did. */
export function TwoPointInfoPage({ twoPointData }: { twoPointData: TwoPointData }) {
  const page = usePage(twoPointInfoSetup(twoPointData));
  return (
    <IonPage style={{ background: zelmColors.pageBackground }}>
      {zelmCenterNoBgAppBar(`你们都${twoPointData.sameAnswerString}`)}
      <TwoPointInfoScreen bloc={page.bloc} />
    </IonPage>
  );
}
