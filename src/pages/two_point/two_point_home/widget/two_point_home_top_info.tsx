/*
 * Explains the search, opens the question list and shows the current picks. The picks do not pass
 * through the route: both pages use the shared selection, so the home only has to wait for the
 * list to close.
 */
import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { zelmColors, zelmText } from '../../../../util/zelm_theme';
import { outlinedPinkButton } from '../../widget/two_point_buttons';
import { TwoPointSelectAsks } from '../../widget/two_point_select_asks';
import type { TwoPointHomeBloc } from '../two_point_home_bloc';

/** The explanation, "选择问题" and the selected questions. */
export function TwoPointHomeTopInfo({ bloc }: { bloc: TwoPointHomeBloc }) {
  const context = useZelmContext();
  const choose = async () => {
    // However the question list closes, the matching users are asked for again.
    await navPush(context, '/twoPointAskList');
    // Runs after the awaited push has ended. It asks for a refresh and not a next page, because
    // the picks may have changed and the listed users would then answer to the old ones.
    bloc.loadUserList(true);
  };
  return (
    <div style={{ background: zelmColors.white, borderRadius: 10, margin: '10px 15px 0', padding: 15, flex: '0 0 auto' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ ...zelmText.hint, flex: 1, whiteSpace: 'pre-line' }}>{'每个问题都是单选，\n选择问题，查找相同回答的人'}</div>
        <button type="button" style={outlinedPinkButton} onClick={() => void choose()}>
          选择问题
        </button>
      </div>
      <div style={{ marginTop: 10 }}>
        <TwoPointSelectAsks />
      </div>
    </div>
  );
}
