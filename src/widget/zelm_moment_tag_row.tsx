import type { ReactNode } from 'react';
import type { Tag } from '../model/tag/tag';
import type { ZelmContext } from '../util/zelm_nav';
import { zelmTagRow } from './zelm_tag_wrap';

/** A moment's tags as chips; each opens the moments of its tag. */
export function zelmMomentTagRow(tags: readonly Tag[], context: ZelmContext): ReactNode {
  return zelmTagRow(tags, '/momentTagList', context);
}
