/*
 * Shows the built-in avatars as a grid of round buttons and sends the chosen one. The names are
 * shuffled once per mount, and the choice is an index into that list, which the ring, the pressed
 * state and the request share. Sending goes straight to the repository instead of through a bloc
 * event, so the grid stays in view while a request runs.
 */
import { useState } from 'react';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { showAlert } from '../../../util/zelm_alert';
import { useZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmText } from '../../../util/zelm_theme';
import { ZelmAvatar } from '../../../widget/zelm_avatar';
import { ZelmButton } from '../../../widget/zelm_button';
import { setUserInfoReq } from '../widget/set_user_info_flow';
import { genAvatarNameList, shuffle } from './avatar_names';
import type { SetLocalAvatarBloc } from './set_local_avatar_bloc';

const tileGrey = zelmColors.line;

export function SetLocalAvatarScreen({ bloc }: { bloc: SetLocalAvatarBloc }) {
  const context = useZelmContext();
  // A new order on every opening.
  const [names] = useState(() => shuffle(genAvatarNameList()));
  // An index stays valid because names keeps its order until the component unmounts. Null means no
  // choice; 0 is the first tile, so a truthiness test would refuse it.
  const [chosen, setChosen] = useState<number | null>(null);
  const form = useFormScreen(bloc);

  // No loading view: each tap sends once more while a request is under way.
  const dataSend = () => {
    if (chosen === null) {
      void showAlert(undefined, '请选择一张图片', context);
      return;
    }
    // The place in the shuffled list picks the name: a choice of 3 sends the fourth tile's name,
    // whatever number it carries.
    bloc.repository.setAvatar(setUserInfoReq({ avatar: names[chosen]! }), bloc);
  };

  // The button stands 60 px above the bottom and is 45 high, so the 200 px bottom padding lets the
  // last tiles scroll clear of it. Its strip spans the full width but ignores pointer events,
  // which keeps the tiles beside the button tappable. A 3 px ring inside the 66 px border box
  // leaves exactly 60 for the avatar.
  const grid = () => (
    <>
      <div style={{ padding: '15px 15px 200px' }}>
        <div style={{ ...zelmText.hint, textAlign: 'center', marginBottom: 20 }}>您可以上传喜欢的图片作为头像，也可以使用默认头像</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 30 }}>
          {names.map((name, i) => (
            <button
              key={name}
              type="button"
              data-testid="localAvatar_tile"
              data-name={name}
              aria-pressed={i === chosen}
              onClick={() => setChosen(i)}
              style={{
                width: 66,
                height: 66,
                borderRadius: 33,
                padding: 0,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: tileGrey,
                border: i === chosen ? `3px solid ${zelmColors.green}` : 'none',
              }}
            >
              <ZelmAvatar size={60} avatar={name} />
            </button>
          ))}
        </div>
      </div>
      <div slot="fixed" style={{ left: 0, right: 0, bottom: 60, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <ZelmButton testId="localAvatar_submit" onClick={dataSend} paddingX={0} style={{ width: 100, height: 45, pointerEvents: 'auto' }}>
          确认选择
        </ZelmButton>
      </div>
    </>
  );

  return <FormView form={form} ok={grid} />;
}
