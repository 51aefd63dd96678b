import type { ReactNode } from 'react';
import type { Tag } from '../model/tag/tag';
import { MomentTagListPage } from '../pages/moment/moment_tag_list/moment_tag_list_page';
import { ZelmMomentTag } from '../widget/zelm_moment_tag';
import { navPush, type ZelmContext } from './zelm_nav';
import { ZelmTagWrap } from './zelm_tag_wrap';

/** A moment's tags as chips; each opens the moments of its tag. */
export function zelmMomentTagRow(tags: readonly Tag[], context: ZelmContext): ReactNode {
  return (
    <ZelmTagWrap>
      {tags.map((tag, i) => (
        <ZelmMomentTag key={`${tag.id}-${i}`} tag={tag} onTap={() => void navPush(context, <MomentTagListPage tag={tag} />)} />
      ))}
    </ZelmTagWrap>
  );
}
