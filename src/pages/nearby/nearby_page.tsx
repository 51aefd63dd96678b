import { openStartedChats } from '../../bloc/chat_start';
import { usePage, type PageSetup } from '../../bloc/use_page';
import { zelmColors } from '../../util/zelm_theme';
import { NearbyBloc } from './nearby_bloc';
import { NearbyRepository } from './nearby_repository';
import { NearbyScreen } from './nearby_screen';

export const nearbySetup: PageSetup<NearbyBloc> = {
  create: () => new NearbyBloc(new NearbyRepository()),
  // Every alert plainly, a refusal for points included.
  alerts: {},
  open: (page) => openStartedChats(page),
};

/** The discovery tab "附近的人": users near me, and my position kept on the server. */
export function NearbyPage() {
  const page = usePage(nearbySetup);
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: zelmColors.pageBackground }}>
      <NearbyScreen bloc={page.bloc} />
    </div>
  );
}
