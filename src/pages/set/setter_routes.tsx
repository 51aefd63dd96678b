import type { RouteBuilder } from '../../util/zelm_nav';
import { SetAvatarPage } from './set_avatar/set_avatar_page';
import { SetBirthdayPage } from './set_birthday/set_birthday_page';
import { SetNicknamePage } from './set_nickname/set_nickname_page';
import { SetSexPage } from './set_sex/set_sex_page';

/** The named routes of the four profile setter pages, for the app's route table. */
export const setterRoutes: Readonly<Record<string, RouteBuilder>> = {
  '/setAvatar': () => <SetAvatarPage />,
  '/setNickname': () => <SetNicknamePage />,
  '/setBirthday': () => <SetBirthdayPage />,
  '/setSex': () => <SetSexPage />,
};
