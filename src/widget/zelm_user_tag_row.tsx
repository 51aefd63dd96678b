import type { ReactNode } from 'react';
import type { Tag } from '../model/tag/tag';
import { navPush, type ZelmContext } from '../util/zelm_nav';
import { ZelmTagWrap } from './zelm_tag_wrap';
import { ZelmUserTag } from './zelm_user_tag';

/** A user's tags as chips; each opens the users of its tag. */
export function zelmUserTagRow(tags: readonly Tag[], context: ZelmContext): ReactNode {
  return (
    <ZelmTagWrap>
      {tags.map((tag, i) => (
        <ZelmUserTag key={`${tag.id}-${i}`} tag={tag} onTap={() => void navPush(context, '/tagUserList', { tag })} />
      ))}
    </ZelmTagWrap>
  );
}
