import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { zelmColors, zelmText } from '../../../../util/zelm_theme';
import { TwoPointAskListPage } from '../../two_point_ask_list/two_point_ask_list_page';
import type { TwoPointHomeBloc } from '../two_point_home_bloc';
import { TwoPointSelectAsks } from './two_point_select_asks';

export const outlinedPinkButton = {
  border: `0.5px solid ${zelmColors.pink}`,
  borderRadius: 15,
  background: zelmColors.white,
  color: zelmColors.pink,
  fontSize: 12,
  padding: '5px 12px',
  flex: '0 0 auto',
} as const;

/** The explanation, "选择问题" and the selected questions. */
export function TwoPointHomeTopInfo({ bloc }: { bloc: TwoPointHomeBloc }) {
  const context = useZelmContext();
  const choose = async () => {
    // However the question list closes, the matching users are asked for again.
    await navPush(context, <TwoPointAskListPage />);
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
