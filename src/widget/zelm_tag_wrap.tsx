import type { ReactNode } from 'react';
import type { Tag } from '../model/tag/tag';
import { navPush, type ZelmContext } from '../util/zelm_nav';
import { Chip, tagChipStyle } from './zelm_chip';

/** Chips in reading order, 10 apart within a run and between runs; nothing at all for no chips. */
export function ZelmTagWrap({ children }: { children: ReactNode[] }) {
  if (children.length === 0) return null;
  return <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', gap: 10 }}>{children}</div>;
}

/** Tags as chips; each opens its tag's page under `route`. */
export function zelmTagRow(tags: readonly Tag[], route: '/momentTagList' | '/tagUserList', context: ZelmContext): ReactNode {
  return (
    <ZelmTagWrap>
      {tags.map((tag, i) => (
        <Chip key={`${tag.id}-${i}`} label={tag.text} onTap={() => void navPush(context, route, { tag })} style={tagChipStyle} />
      ))}
    </ZelmTagWrap>
  );
}
