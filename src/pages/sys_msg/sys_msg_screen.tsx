import { zelmColors, zelmFontSize } from '../../util/zelm_theme';
import { PagedListScreen } from '../../widget/paged_list_screen';
import { SysMsgItem, SysMsgOtherItem, hasSysMsgActions } from './item/sys_msg_item';
import type { SysMsgBloc } from './sys_msg_bloc';

export function SysInfoScreen({ bloc }: { bloc: SysMsgBloc }) {
  return (
    <PagedListScreen
      bloc={bloc}
      loadPage={(refresh) => bloc.loadDatas(refresh)}
      background="none"
      indicator="balls"
      itemKey={(msg) => msg.id}
      renderItem={(msg) => (hasSysMsgActions(msg) ? <SysMsgItem msg={msg} bloc={bloc} /> : <SysMsgOtherItem msg={msg} bloc={bloc} />)}
      empty={
        <div data-testid="sysMsg-empty" style={{ marginTop: 80, textAlign: 'center', fontSize: zelmFontSize.s11, color: zelmColors.textGrey }}>
          没有找到记录
        </div>
      }
    />
  );
}
