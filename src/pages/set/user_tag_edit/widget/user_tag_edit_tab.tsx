import type { UserTagListData } from '../../../../model/tag/user_tag_list_data';
import { zelmStyles } from '../../../../util/zelm_theme';
import { Chip, tagChipStyle } from '../../../../widget/zelm_chip';
import { ZelmTabPager } from '../../../../widget/zelm_tab_pager';

/**
 * The catalogue: one tab per group over a page of its chips. A tapped tab slides
 * the pages without a second tab change; a swipe moves the tab bar.
 */
export function UserTagEditTab({ list, onTag }: { list: readonly UserTagListData[]; onTag: (text: string) => void }) {
  const tabs = list.map((group, i) => ({
    label: group.title,
    page: {
      key: String(i),
      build: () => (
        <div style={{ display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start', gap: 10, padding: 15, height: '100%', boxSizing: 'border-box', overflowY: 'auto' }}>
          {group.tags.map((text) => (
            <Chip key={text} label={text} onTap={() => onTag(text)} style={tagChipStyle} />
          ))}
        </div>
      ),
    },
  }));
  return (
    <div data-testid="userTagEdit_catalogue">
      <div style={zelmStyles.divider} />
      <div style={{ height: 290 }}>
        <ZelmTabPager tabs={tabs} scrollable barClassName="user-tag-edit-tabs" />
      </div>
    </div>
  );
}
