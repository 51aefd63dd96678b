import { ZelmPlaceholderPage } from '../../../widget/zelm_placeholder_page';

/** Not built yet: stands in for the real page until it lands. */
export function MomentAddPage() {
  return <ZelmPlaceholderPage title={'发动态'} />;
}
