import type { ReactNode } from 'react';
import type { Tag } from '../model/tag/tag';
import type { ZelmContext } from '../util/zelm_nav';
import { zelmTagRow } from './zelm_tag_wrap';

/** A user's tags as chips; each opens the users of its tag. */
export function zelmUserTagRow(tags: readonly Tag[], context: ZelmContext): ReactNode {
  return zelmTagRow(tags, '/tagUserList', context);
}
