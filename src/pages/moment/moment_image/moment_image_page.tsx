import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { MomentImageBloc } from './moment_image_bloc';
import { MomentImageScreen } from './moment_image_screen';
import { zelmColors } from '../../../util/zelm_theme';

const momentImageSetup: PageSetup<MomentImageBloc> = { create: () => new MomentImageBloc() };

export interface MomentImagePageProps {
  /** A moment's picture address, or for an avatar the stored avatar value. */
  url: string;
  /** A smaller version; carried, not shown. */
  thumb: string;
  isAvatar: boolean;
}

/** "图片预览": one picture with pinch zoom, a moment's or an avatar. */
export function MomentImagePage({ url, isAvatar }: MomentImagePageProps) {
  const page = usePage(momentImageSetup);
  return (
    <IonPage>
      {zelmCenterNoBgAppBar('图片预览')}
      <IonContent scrollY={false} style={{ '--background': zelmColors.chipFill } as CSSProperties}>
        <MomentImageScreen url={url} isAvatar={isAvatar} bloc={page.bloc} />
      </IonContent>
    </IonPage>
  );
}
