import { usePage, type PageSetup } from '../../../bloc/use_page';
import { zelmColors, zelmStyles } from '../../../util/zelm_theme';
import { AskHomeBloc } from './ask_home_bloc';
import { AskHomeRepository } from './ask_home_repository';
import { AskHomeScreen } from './ask_home_screen';

export const askHomeSetup: PageSetup<AskHomeBloc> = {
  create: () => new AskHomeBloc(new AskHomeRepository()),
  alerts: {},
};

/** The discovery tab "提问箱": the public questions, with the button to one's own box. */
export function AskHomePage() {
  const page = usePage(askHomeSetup);
  return (
    <div style={{ ...zelmStyles.pageColumn, background: zelmColors.pageBackground }}>
      <AskHomeScreen bloc={page.bloc} />
    </div>
  );
}
