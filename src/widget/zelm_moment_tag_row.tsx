import type { ReactNode } from 'react';
import type { Tag } from '../model/tag/tag';
import { navPush, type ZelmContext } from '../util/zelm_nav';
import { ZelmMomentTag } from './zelm_moment_tag';
import { ZelmTagWrap } from './zelm_tag_wrap';

/** A moment's tags as chips; each opens the moments of its tag. */
export function zelmMomentTagRow(tags: readonly Tag[], context: ZelmContext): ReactNode {
  return (
    <ZelmTagWrap>
      {tags.map((tag, i) => (
        <ZelmMomentTag key={`${tag.id}-${i}`} tag={tag} onTap={() => void navPush(context, '/momentTagList', { tag })} />
      ))}
    </ZelmTagWrap>
  );
}
