import type { ReactNode } from 'react';
import type { Tag } from '../model/tag/tag';
import { ZelmMomentTag } from '../widget/zelm_moment_tag';
import { navPushName, type ZelmContext } from './zelm_nav';
import { ZelmTagWrap } from './zelm_tag_wrap';

/** A moment's tags as chips; each opens the moments of its tag. */
export function zelmMomentTagRow(tags: readonly Tag[], context: ZelmContext): ReactNode {
  return (
    <ZelmTagWrap>
      {tags.map((tag, i) => (
        <ZelmMomentTag key={`${tag.id}-${i}`} tag={tag} onTap={() => void navPushName(context, '/momentTagList', tag)} />
      ))}
    </ZelmTagWrap>
  );
}
