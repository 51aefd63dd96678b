import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../util/zelm_appbar';
import { navPop } from '../../../util/zelm_nav';
import { zelmColors } from '../../../util/zelm_theme';
import { UserTagEditBloc } from './user_tag_edit_bloc';
import { UserTagEditRepository } from './user_tag_edit_repository';
import { UserTagEditScreen } from './user_tag_edit_screen';

export const userTagEditSetup: PageSetup<UserTagEditBloc> = {
  create: () => new UserTagEditBloc(new UserTagEditRepository()),
  alerts: (page) => ({ afterSuccess: () => navPop(page.context) }),
};

export function UserTagEditPage() {
  const page = usePage(userTagEditSetup);
  return (
    <>
      {zelmCenterNoBgAppBar('标签')}
      <IonContent style={{ '--background': zelmColors.white } as CSSProperties}>
        <UserTagEditScreen bloc={page.bloc} />
      </IonContent>
    </>
  );
}
