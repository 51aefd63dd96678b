import type { Moment } from '../../../model/moment/moment';
import { ZelmPlaceholderPage } from '../../../widget/zelm_placeholder_page';

/** Not built yet: stands in for the real page until it lands. */
export function MomentReplyPage(_props: { moment?: Moment; momentID: number; tab?: number }) {
  return <ZelmPlaceholderPage title={'动态详情'} />;
}
