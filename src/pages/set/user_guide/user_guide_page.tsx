import { ZelmPlaceholderPage } from '../../../widget/zelm_placeholder_page';

/** Not built yet: stands in for the real page until it lands. */
export function UserGuidePage() {
  return <ZelmPlaceholderPage title={'用户协议及隐私政策'} />;
}
