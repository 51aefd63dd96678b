import { useEffect } from 'react';
import { openStartedChats } from '../../bloc/chat_start';
import { usePage, type PageSetup } from '../../bloc/use_page';
import { zelmColors, zelmStyles } from '../../util/zelm_theme';
import { usePageShown } from '../../widget/zelm_page_view';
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
  const shown = usePageShown();
  useEffect(() => {
    page.bloc.onScreen = shown;
  }, [page.bloc, shown]);
  return (
    <div style={{ ...zelmStyles.pageColumn, background: zelmColors.pageBackground }}>
      <NearbyScreen bloc={page.bloc} />
    </div>
  );
}
