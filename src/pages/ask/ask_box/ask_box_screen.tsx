/*
 * Shows the two question lists as tabs once the page's bloc is in its ok state. Both tabs build
 * the same '/askBoxList' route and differ in the typ they pass, which decides what the list
 * requests and which replies it keeps.
 */
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { zelmColors } from '../../../util/zelm_theme';
import { routePage } from '../../../widget/zelm_page_route';
import { ZelmTabPager } from '../../../widget/zelm_tab_pager';
import type { AskBoxBloc } from './ask_box_bloc';

// Each list is built when its tab first shows and then kept, with its rows and scroll place.
const tabs = [
  { label: '向我提问', page: { key: 'toMe', build: () => routePage('/askBoxList', { typ: 3 }) } },
  { label: '我的提问', page: { key: 'mine', build: () => routePage('/askBoxList', { typ: 2 }) } },
];

/**
 * The form wraps the tabs alone; loading and failing of a list are handled inside that list's own
 * page.
 */
export function AskBoxScreen({ bloc }: { bloc: AskBoxBloc }) {
  const form = useFormScreen(bloc);
  return (
    <FormView
      form={form}
      ok={() => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: zelmColors.pageBackground }}>
          <ZelmTabPager tabs={tabs} barWidth={260} testId="ask-box-pages" />
        </div>
      )}
    />
  );
}
