/*
 * Draws one round avatar whose content is chosen from the form of a single string. An empty string
 * gives the grey person, a name with the built-in prefix gives an app asset or the missing
 * picture, and anything else is turned into an address and loaded through CachedNetworkImage. Each
 * branch fills the same square, which the outer circle clips, so the layout stays the same while
 * pictures load or fail.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, imageOutline, person } from 'ionicons/icons';
import { qiniuAvatarUrl } from '../model/media/media_address';
import { CachedNetworkImage } from './cached_network_image';
import { ZelmProgress } from './zelm_progress';
import { zelmColors } from '../util/zelm_theme';

/**
 * Wider than the pattern below on purpose of order: avatar_local_v1_186.png has this prefix but
 * fails the pattern, so it ends as the missing picture and is not passed on to qiniuAvatarUrl.
 */
const builtInPrefix = 'avatar_local';
// The built-in pictures are avatar_local_v1_1.png to avatar_local_v1_185.png. The
// name comes from other users' profiles and becomes an asset path, so nothing
// else may pass.
const builtInName = /^avatar_local_v1_(?:[1-9]|[1-9][0-9]|1[0-7][0-9]|18[0-5])\.png$/;

export function isBuiltInAvatarName(avatar: string): boolean {
  return builtInName.test(avatar);
}

function Centred({ size, fill, children }: { size: number; fill?: string; children: ReactNode }) {
  return (
    <div style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center', background: fill }}>
      {children}
    </div>
  );
}

function MissingPicture({ size }: { size: number }) {
  return (
    <Centred size={size} fill={zelmColors.line}>
      <IonIcon icon={imageOutline} style={{ fontSize: size * 0.5, color: zelmColors.textGrey }} aria-label="图片缺失" />
    </Centred>
  );
}

/**
 * A failed load sets the flag, and the next render swaps the img for the same tile that a refused
 * name gets.
 */
function BuiltInAvatar({ size, name }: { size: number; name: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <MissingPicture size={size} />;
  return (
    <img
      src={`${import.meta.env.BASE_URL}images/avatar/${name}`}
      alt=""
      style={{ width: size, height: size, objectFit: 'cover', display: 'block' }}
      onError={() => setFailed(true)}
    />
  );
}

/** A round avatar: an uploaded picture from the CDN, a built-in picture, or a grey person. */
export function ZelmAvatar({ size, avatar }: { size: number; avatar: string }) {
  // Half the size as radius makes the circle; hidden overflow cuts the square content to it, and
  // the fixed flex keeps a narrow row from squeezing it into an oval.
  const circle: CSSProperties = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden', flex: '0 0 auto', position: 'relative' };
  let content: ReactNode;
  if (avatar === '') {
    content = (
      <Centred size={size} fill={zelmColors.line}>
        <IonIcon icon={person} style={{ fontSize: size * 0.7, color: zelmColors.textGrey }} aria-label="默认头像" />
      </Centred>
    );
  } else if (avatar.startsWith(builtInPrefix)) {
    content = isBuiltInAvatarName(avatar) ? <BuiltInAvatar size={size} name={avatar} /> : <MissingPicture size={size} />;
  } else {
    const url = qiniuAvatarUrl(avatar, 100);
    // The inner marks scale with the avatar up to a limit: at size 40 the progress is 24 and the
    // error icon 20, at size 80 they stop at 36 and 24.
    content = url === null ? (
      <MissingPicture size={size} />
    ) : (
      <CachedNetworkImage
        url={url}
        style={{ width: size, height: size, objectFit: 'cover', display: 'block' }}
        placeholder={
          <Centred size={size}>
            <ZelmProgress size={Math.min(36, size * 0.6)} />
          </Centred>
        }
        error={
          <Centred size={size}>
            <IonIcon icon={alertCircleOutline} style={{ fontSize: Math.min(24, size * 0.5), color: zelmColors.pink }} aria-label="加载失败" />
          </Centred>
        }
      />
    );
  }
  return (
    <div className="zelm-avatar" style={circle}>
      {content}
    </div>
  );
}
