// The row icons twice: as Ionic's ion-icon and as ZelmIcon, each inline in a
// line of text, so that a test can compare the two pixel by pixel.
import { IonIcon } from '@ionic/react';
import {
  alertCircleOutline,
  chatbubbleEllipsesOutline,
  chatbubbleOutline,
  chevronForward,
  colorPaletteOutline,
  ellipsisHorizontal,
  ellipsisVertical,
  female,
  heart,
  heartOutline,
  help,
  imageOutline,
  informationCircle,
  informationCircleOutline,
  male,
  pause,
  play,
  stopCircleOutline,
  trashOutline,
} from 'ionicons/icons';
import { ZelmIcon } from '../../../src/widget/zelm_icon';

/**
 * The name must be unique: it is the React key and forms the test ids, so 'heart' gives
 * "ion-heart" and "zelm-heart". The size is in pixels, and ground is the background behind the
 * icon, white when left out.
 */
export interface IconCase {
  name: string;
  icon: string;
  color: string;
  size: number;
  ground?: string;
}

/**
 * The sizes run from 16 to 40 px, and both opaque and half-transparent colours occur. trashOutline
 * is white, so it needs the red ground; on the default white it would not show and the comparison
 * would prove nothing.
 */
export const iconCases: IconCase[] = [
  { name: 'heart', icon: heart, color: '#ff7d7d', size: 20 },
  { name: 'heartOutline', icon: heartOutline, color: '#bdbdbd', size: 20 },
  { name: 'male', icon: male, color: '#00bcd4', size: 16 },
  { name: 'female', icon: female, color: '#e57373', size: 16 },
  { name: 'help', icon: help, color: 'rgba(0, 0, 0, 0.45)', size: 16 },
  { name: 'ellipsisVertical', icon: ellipsisVertical, color: 'rgba(0, 0, 0, 0.45)', size: 25 },
  { name: 'ellipsisHorizontal', icon: ellipsisHorizontal, color: 'rgba(0, 0, 0, 0.45)', size: 25 },
  { name: 'chatbubbleOutline', icon: chatbubbleOutline, color: '#bdbdbd', size: 20 },
  { name: 'chatbubbleEllipsesOutline', icon: chatbubbleEllipsesOutline, color: 'rgba(0, 0, 0, 0.45)', size: 20 },
  { name: 'trashOutline', icon: trashOutline, color: '#fff', size: 20, ground: '#fa5151' },
  { name: 'informationCircle', icon: informationCircle, color: '#ff7d7d', size: 20 },
  { name: 'informationCircleOutline', icon: informationCircleOutline, color: 'rgba(0, 0, 0, 0.45)', size: 16 },
  { name: 'colorPaletteOutline', icon: colorPaletteOutline, color: '#7dd2f0', size: 20 },
  { name: 'chevronForward', icon: chevronForward, color: 'rgba(0, 0, 0, 0.541)', size: 16 },
  { name: 'alertCircleOutline', icon: alertCircleOutline, color: '#ff7d7d', size: 24 },
  { name: 'imageOutline', icon: imageOutline, color: '#e0e0e0', size: 40 },
  { name: 'play', icon: play, color: '#6f92ff', size: 16 },
  { name: 'pause', icon: pause, color: '#6f92ff', size: 16 },
  { name: 'stopCircleOutline', icon: stopCircleOutline, color: '#f3b1d5', size: 16 },
];

/**
 * The x on each side makes layout differences visible: an icon of another width moves the second
 * x, and one sitting higher or lower shifts against the letters. Font size, line height and colour
 * are fixed here, so both versions stand in the same text.
 */
function Line({ c, children }: { c: IconCase; children: React.ReactNode }) {
  return (
    <div style={{ display: 'inline-block', padding: 3, fontSize: 12, lineHeight: 'normal', background: c.ground ?? '#fff', color: '#333' }}>
      x{children}x
    </div>
  );
}

export default function Icons() {
  // Both versions of a case share one row and the same Line wrapper, which leaves the icon as the
  // only difference. ion-icon is sized by the font size of its style, while ZelmIcon takes size
  // and colour as props.
  return (
    <div data-testid="scene-icons" style={{ padding: 8, background: '#fff' }}>
      {iconCases.map((c) => (
        <div key={c.name} style={{ display: 'flex', gap: 8, marginBottom: 4 }}>
          <div data-testid={`ion-${c.name}`}>
            <Line c={c}>
              <IonIcon icon={c.icon} style={{ fontSize: c.size, color: c.color }} />
            </Line>
          </div>
          <div data-testid={`zelm-${c.name}`}>
            <Line c={c}>
              <ZelmIcon icon={c.icon} color={c.color} size={c.size} />
            </Line>
          </div>
        </div>
      ))}
    </div>
  );
}
