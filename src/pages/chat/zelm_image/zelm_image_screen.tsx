import { useEffect, useState } from 'react';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { ZelmSpinnerView } from '../../../bloc/zelm_state_view';
import { mediaStorePort } from '../../../platform/media_store';
import { ZoomImageView } from '../../../widget/zoom_image_view';
import type { ZelmImageBloc } from './zelm_image_bloc';

/** Drawn in place of a file that is gone, so that the zoom view shows its failure view. */
export const missingPicture = 'data:image/png;base64,';

/** The address of a stored file for the zoom view; null while it is being read. */
function useFileUrl(path: string): string | null {
  const [url, setUrl] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    const store = mediaStorePort();
    store.objectUrl(path).then(
      (u) => {
        made = u;
        if (live) setUrl({ path, url: u });
        else store.releaseUrl(u);
      },
      () => {
        if (live) setUrl({ path, url: missingPicture });
      },
    );
    return () => {
      live = false;
      if (made !== null) store.releaseUrl(made);
    };
  }, [path]);
  return url?.path === path ? url.url : null;
}

function ZelmImageView({ path }: { path: string }) {
  const url = useFileUrl(path);
  if (url === null) return <ZelmSpinnerView />;
  return <ZoomImageView src={url} />;
}

export function ZelmImageScreen({ path, bloc }: { path: string; bloc: ZelmImageBloc }) {
  const form = useFormScreen(bloc);
  return <FormView form={form} ok={() => <ZelmImageView path={path} />} />;
}
