/*
 * Draws one row of the visited profiles list from a step's `toUser`, with the bare time and no
 * visit count.
 */
import type { Step } from '../../../../model/step/step';
import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { zelmText } from '../../../../util/zelm_theme';
import { PagedUserCard } from '../../../../widget/paged_user_list';
import { TimeText } from '../../../../widget/zelm_time_text';

/** A visited profile (`toUser`) with the time of the latest visit. */
export function StepLookListItem({ step }: { step: Step }) {
  const context = useZelmContext();
  const user = step.toUser;
  const right = (
    <span data-testid="step-time" style={zelmText.caption}>
      <TimeText text={() => step.updatedAtString} />
    </span>
  );
  // Without a `toUser` the row has no tap handler, so the profile page is never pushed without its
  // user.
  return <PagedUserCard testId="step-look-row" user={user} right={right} onTap={user ? () => void navPush(context, '/userInfo', { userInfo: user }) : undefined} />;
}
