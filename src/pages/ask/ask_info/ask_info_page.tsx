/*
 * Shows one question under a title bar whose menu can delete or report it. The menu sends through
 * the bloc; a deletion that succeeded returns on the bloc's stream, and the subscription made on
 * opening closes the page. The question itself comes in as a prop.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import type { Ask } from '../../../model/ask/ask';
import { buildTitle, ZelmAppBar } from '../../../widget/zelm_appbar';
import { navPop } from '../../../util/zelm_nav';
import { zelmColors, zelmFontSize, zelmIonBackground } from '../../../util/zelm_theme';
import { openAskSheet } from '../widget/ask_item_parts';
import { AskInfoBloc } from './ask_info_bloc';
import { AskInfoRepository } from './ask_info_repository';
import { AskInfoScreen } from './ask_info_screen';

const pageBackground = zelmIonBackground.page;

/**
 * Takes the question as an argument because the subscription has to compare incoming ids with it.
 */
function askInfoSetup(ask: Ask): PageSetup<AskInfoBloc> {
  return {
    create: () => new AskInfoBloc(new AskInfoRepository()),
    alerts: {},
    open: (page) => {
      // Deletions of other questions (sent from other pages) arrive here too.
      page.keep(
        page.bloc.delSubject.subscribe((askID) => {
          // On the page of question 1 a deletion of 2 is ignored and one of 1 pops. The mounted
          // check keeps a late reply from popping after the page has gone.
          if (askID === ask.id && page.isMounted()) navPop(page.context);
        }),
      );
    },
  };
}

/** "问答": one question with its answers; it loads nothing. */
export function AskInfoPage({ ask }: { ask: Ask }) {
  const page = usePage(askInfoSetup(ask));
  const { bloc, context } = page;
  // Built here and not in the screen, because the button sits in the title bar but needs the bloc
  // and the page context.
  const more = (
    <button
      type="button"
      aria-label="更多"
      data-testid="ask-info-more"
      style={{ border: 'none', background: 'none', padding: 0, fontSize: zelmFontSize.s30, color: zelmColors.textGrey, display: 'flex' }}
      onClick={() => openAskSheet(context, ask, { del: () => bloc.delSend(ask.id), report: () => bloc.reportSend(ask.id) })}
    >
      <IonIcon icon={ellipsisHorizontal} aria-hidden="true" />
    </button>
  );
  return (
    <IonPage>
      <ZelmAppBar look="white" title={buildTitle('问答')} actions={more} />
      <IonContent style={pageBackground}>
        <AskInfoScreen ask={ask} bloc={bloc} />
      </IonContent>
    </IonPage>
  );
}
