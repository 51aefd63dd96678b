import { IonPage } from '@ionic/react';
import { usePage } from '../../../bloc/use_page';
import type { Tag } from '../../../model/tag/tag';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { MomentTagListBloc } from './moment_tag_list_bloc';
import { MomentTagListRepository } from './moment_tag_list_repository';
import { MomentTagListScreen } from './moment_tag_list_screen';

/** The moments of one tag, titled with the tag; each page has a list of its own. */
export function MomentTagListPage({ tag }: { tag: Tag }) {
  const page = usePage<MomentTagListBloc>({
    create: () => new MomentTagListBloc(new MomentTagListRepository()),
    alerts: {},
    open: ({ bloc }) => {
      bloc.tag = tag;
    },
  });
  return (
    <IonPage>
      {zelmCenterNoBgAppBar(tag.text)}
      <MomentTagListScreen bloc={page.bloc} />
    </IonPage>
  );
}
