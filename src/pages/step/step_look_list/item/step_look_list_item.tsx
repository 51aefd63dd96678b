import type { Step } from '../../../../model/step/step';
import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { zelmColors } from '../../../../util/zelm_theme';
import { PagedUserCard } from '../../../follow/widget/paged_user_list';
import { UserInfoPage } from '../../../user_info/user_info_page';

/** A visited profile (`toUser`) with the time of the latest visit. */
export function StepLookListItem({ step }: { step: Step }) {
  const context = useZelmContext();
  const user = step.toUser;
  const right = (
    <span data-testid="step-time" style={{ fontSize: 10, color: zelmColors.textGrey }}>
      {step.updatedAtString}
    </span>
  );
  return <PagedUserCard testId="step-look-row" user={user} right={right} onTap={user ? () => void navPush(context, <UserInfoPage userInfo={user} />) : undefined} />;
}
