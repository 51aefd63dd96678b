import type { Tag } from '../../../model/tag/tag';
import { ZelmPlaceholderPage } from '../../../widget/zelm_placeholder_page';

/** Not built yet: stands in for the real page until it lands. */
export function TagUserListPage({ tag }: { tag: Tag }) {
  return <ZelmPlaceholderPage title={tag.text} />;
}
