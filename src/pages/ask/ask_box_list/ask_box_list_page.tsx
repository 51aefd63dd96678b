/*
 * Builds one list of the question box for a given typ, with its own bloc and repository, and lets
 * the list of received questions follow newly posted answers.
 */
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { ZelmSys } from '../../../global/zelm_sys';
import { zelmColors, zelmStyles } from '../../../util/zelm_theme';
import { AskBoxListBloc, type AskBoxTyp } from './ask_box_list_bloc';
import { AskBoxListRepository } from './ask_box_list_repository';
import { AskBoxListScreen } from './ask_box_list_screen';

function askBoxListSetup(typ: AskBoxTyp): PageSetup<AskBoxListBloc> {
  return {
    // typ is set before the bloc is handed out, because both the load request and the reply filter
    // read it; left at its default of 0, it would match neither list.
    create: () => Object.assign(new AskBoxListBloc(new AskBoxListRepository()), { typ }),
    alerts: {},
    open: (page) => {
      const { bloc } = page;
      // Answers posted from the answer page show on their question at once.
      if (bloc.typ === 3) {
        // The subscription is handed to the page to keep, tying it to the page and not to a
        // render.
        page.keep(
          ZelmSys.share.answerAddSubject.subscribe((answer) => {
            // The question is changed in place, so ok() is needed to show it; an answer to an
            // unlisted question causes no update.
            if (bloc.attachAnswer(answer)) bloc.ok();
          }),
        );
      }
    },
  };
}

/** One list of the question box, by its typ. */
export function AskBoxListPage({ typ }: { typ: AskBoxTyp }) {
  const page = usePage(askBoxListSetup(typ));
  return (
    <div style={{ ...zelmStyles.pageColumn, background: zelmColors.pageBackground }}>
      <AskBoxListScreen bloc={page.bloc} />
    </div>
  );
}
