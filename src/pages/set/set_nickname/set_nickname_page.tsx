import { ZelmPlaceholderPage } from '../../../widget/zelm_placeholder_page';

/** Not built yet: stands in for the real page until it lands. */
export function SetNicknamePage() {
  return <ZelmPlaceholderPage title={'设置昵称'} />;
}
