/*
 * Turns a numeric sex code into an icon, color and label by table lookup, then draws them with the
 * shared icon component.
 */
import { female, help, male } from 'ionicons/icons';
import { zelmColors, zelmFontSize } from '../util/zelm_theme';
import { ZelmIcon } from './zelm_icon';

const looks: Record<number, { icon: string; color: string; label: string }> = {
  1: { icon: male, color: zelmColors.cyan, label: '男' },
  2: { icon: female, color: zelmColors.rose, label: '女' },
};
const unknown = { icon: help, color: zelmColors.textGrey, label: '性别未知' };

/** Male, female, or a question mark for any other value; always 16 large. */
export function ZelmSexIcon({ sex }: { sex: number; size?: number }) {
  // A code such as 0 or 3 has no entry, so the lookup gives undefined and `unknown` is used.
  const look = looks[sex] ?? unknown;
  return <ZelmIcon icon={look.icon} color={look.color} size={zelmFontSize.s16} style={{ flex: '0 0 auto' }} label={look.label} />;
}
