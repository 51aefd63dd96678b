import { ZelmPlaceholderPage } from '../../../widget/zelm_placeholder_page';

/** Not built yet: stands in for the voice recording page until it lands; it returns no clip. */
export function MomentVoiceAddPage() {
  return <ZelmPlaceholderPage title={'语音动态'} />;
}
