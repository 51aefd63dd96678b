import { useBlocState, useScreenLoad } from '../../../bloc/use_page';
import { ZelmSpinnerView, ZelmStateView } from '../../../bloc/zelm_state_view';
import { zelmColors } from '../../../util/zelm_theme';
import type { UserGuideBloc } from './user_guide_bloc';
import { agreementText, pushNoticeText } from './user_guide_text';

const shownText = agreementText + pushNoticeText + '\n\n';

export function UserGuideScreen({ bloc }: { bloc: UserGuideBloc }) {
  const state = useBlocState(bloc);
  const load = () => bloc.ok();
  useScreenLoad(bloc, load);
  return (
    <ZelmStateView
      state={state}
      onReload={load}
      loading={() => <ZelmSpinnerView />}
      ok={() => (
        <div data-testid="userGuide_text" style={{ margin: 10, fontSize: 12, color: zelmColors.text, whiteSpace: 'pre-wrap', textAlign: 'left' }}>
          {shownText}
        </div>
      )}
    />
  );
}
