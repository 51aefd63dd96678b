/*
 * Opens the user list of one tag. The tag arrives as a prop, titles the page and is copied into
 * the bloc, from where each load takes its id.
 */
import { IonPage } from '@ionic/react';
import { usePage } from '../../../bloc/use_page';
import type { Tag } from '../../../model/tag/tag';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { zelmColors } from '../../../util/zelm_theme';
import { TagUserListBloc } from './tag_user_list_bloc';
import { TagUserListRepository } from './tag_user_list_repository';
import { TagUserListScreen } from './tag_user_list_screen';

/** The users who carry one interest tag, titled with the tag. */
export function TagUserListPage({ tag }: { tag: Tag }) {
  const page = usePage({
    create: () => new TagUserListBloc(new TagUserListRepository()),
    alerts: {},
    // The bloc is created without a tag, so this assignment is what makes its requests ask for the
    // right one.
    open: (page) => {
      page.bloc.tag = tag;
    },
  });
  return (
    <IonPage>
      {zelmCenterNoBgAppBar(tag.text)}
      <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', background: zelmColors.pageBackground }}>
        <TagUserListScreen bloc={page.bloc} />
      </div>
    </IonPage>
  );
}
