import { IonContent, IonPage } from '@ionic/react';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import type { Ask } from '../../../model/ask/ask';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { navPop } from '../../../util/zelm_nav';
import { AnswerAddBloc } from './answer_add_bloc';
import { AnswerAddRepository } from './answer_add_repository';
import { AnswerAddScreen } from './answer_add_screen';

function answerAddSetup(ask: Ask): PageSetup<AnswerAddBloc> {
  return {
    create: () => new AnswerAddBloc(new AnswerAddRepository()),
    // Hands back the very question it was opened with.
    alerts: (page) => ({ afterSuccess: () => navPop(page.context, ask) }),
  };
}

/** "回答": the answer to a question put to the current user. */
export function AnswerAddPage({ ask }: { ask: Ask }) {
  const page = usePage(answerAddSetup(ask));
  return (
    <IonPage>
      {zelmCenterNoBgAppBar('回答')}
      <IonContent>
        <AnswerAddScreen ask={ask} bloc={page.bloc} />
      </IonContent>
    </IonPage>
  );
}
