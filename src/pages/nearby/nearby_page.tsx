import { ZelmPlaceholderPage } from '../../widget/zelm_placeholder_page';

/** Not built yet: stands in for the real page until it lands. */
export function NearbyPage() {
  return <ZelmPlaceholderPage title={'附近的人'} />;
}
