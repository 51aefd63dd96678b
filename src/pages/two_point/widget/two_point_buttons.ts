import { zelmColors, zelmText } from '../../../util/zelm_theme';

/** The pink outlined button of the two-choice pages ("选择问题", "确认选择"). */
export const outlinedPinkButton = {
  border: `0.5px solid ${zelmColors.pink}`,
  borderRadius: 15,
  background: zelmColors.white,
  ...zelmText.link,
  padding: '5px 12px',
  flex: '0 0 auto',
} as const;
