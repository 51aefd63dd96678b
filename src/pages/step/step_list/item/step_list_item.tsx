/*
 * Draws one row of a visitor list from a step's `fromUser`: the user card, with the visit time
 * and, on the signed-in user's own list, the visit count at its right.
 */
import type { Step } from '../../../../model/step/step';
import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { zelmText } from '../../../../util/zelm_theme';
import { PagedUserCard } from '../../../../widget/paged_user_list';
import { TimeText } from '../../../../widget/zelm_time_text';

const small = zelmText.caption;

/** A visitor (`fromUser`); on the signed-in user's own list also how often they came. */
export function StepListItem({ step, isLoginUser }: { step: Step; isLoginUser: boolean }) {
  const context = useZelmContext();
  const user = step.fromUser;
  const right = (
    <>
      <span data-testid="step-time" style={small}><TimeText text={() => `${step.updatedAtString}查看`} /></span>
      {isLoginUser ? <span data-testid="step-count" style={{ ...small, marginTop: 5 }}>{`TA 看了你 ${step.stepCount} 次`}</span> : null}
    </>
  );
  // A step may come without a `fromUser`; the row then gets no tap handler, so '/userInfo' is
  // never pushed without its user.
  return <PagedUserCard testId="step-row" user={user} right={right} onTap={user ? () => void navPush(context, '/userInfo', { userInfo: user }) : undefined} />;
}
