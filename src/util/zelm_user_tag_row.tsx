import type { ReactNode } from 'react';
import type { Tag } from '../model/tag/tag';
import { ZelmUserTag } from '../widget/zelm_user_tag';
import { navPushName, type ZelmContext } from './zelm_nav';
import { ZelmTagWrap } from './zelm_tag_wrap';

/** A user's tags as chips; each opens the users of its tag. */
export function zelmUserTagRow(tags: readonly Tag[], context: ZelmContext): ReactNode {
  return (
    <ZelmTagWrap>
      {tags.map((tag, i) => (
        <ZelmUserTag key={`${tag.id}-${i}`} tag={tag} onTap={() => void navPushName(context, '/tagUserList', tag)} />
      ))}
    </ZelmTagWrap>
  );
}
