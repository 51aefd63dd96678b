/*
 * Assembles the page of score changes: usePage yields the bloc, the screen draws its list from it,
 * and the app bar's button starts a top-up with the page's own context.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { diamondOutline } from 'ionicons/icons';
import { usePage } from '../../../bloc/use_page';
import { ZelmAppBar, buildTitle } from '../../../widget/zelm_appbar';
import { zelmColors, zelmText } from '../../../util/zelm_theme';
import { scoreTopUp } from '../../../util/zelm_alert';
import { MyScoreBloc } from './my_score_bloc';
import { MyScoreRepository } from './my_score_repository';
import { MyScoreScreen } from './my_score_screen';

/** "积分记录": every change of the balance, page by page. */
export function MyScorePage() {
  // Passing a function leaves the moment of creation to usePage; building the bloc right here
  // would make a new one on every render.
  const page = usePage({ create: () => new MyScoreBloc(new MyScoreRepository()), alerts: {} });
  return (
    <IonPage>
      <ZelmAppBar
        look="white"
        title={buildTitle('积分记录')}
        actions={
          <button
            type="button"
            data-testid="myScore-topUp"
            onClick={() => scoreTopUp(page.context)}
            style={{ display: 'flex', alignItems: 'center', gap: 3, border: 'none', background: 'none', padding: '0 10px', ...zelmText.label }}
          >
            <IonIcon icon={diamondOutline} style={{ color: zelmColors.pink }} aria-hidden="true" />
            积分充值
          </button>
        }
      />
      <MyScoreScreen bloc={page.bloc} />
    </IonPage>
  );
}
