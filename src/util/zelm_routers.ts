import { createElement, type ReactNode } from 'react';
import { Tag } from '../model/tag/tag';
import { lazyPage } from './zelm_lazy_page';
import { registerRoutes, type RouteBuilder } from './zelm_nav';

// The shell's first tab comes with it: the shell then shows it without waiting.
const BottomNavbar = lazyPage(() =>
  import('../pages/tab_bar/bottom_navbar').then(async (m) => {
    await m.preloadFirstTab();
    return m.BottomNavbar;
  }),
);
const LoginPage = lazyPage(() => import('../pages/user/login/login_page').then((m) => m.LoginPage));
const ConnPage = lazyPage(() => import('../pages/zelm/conn_page').then((m) => m.ConnPage));
const AddBottlePage = lazyPage(() => import('../pages/bottle/add_bottle/add_bottle_page').then((m) => m.AddBottlePage));
const UserGuidePage = lazyPage(() => import('../pages/set/user_guide/user_guide_page').then((m) => m.UserGuidePage));
const SetAvatarPage = lazyPage(() => import('../pages/set/set_avatar/set_avatar_page').then((m) => m.SetAvatarPage));
const SetNicknamePage = lazyPage(() => import('../pages/set/set_nickname/set_nickname_page').then((m) => m.SetNicknamePage));
const SetBirthdayPage = lazyPage(() => import('../pages/set/set_birthday/set_birthday_page').then((m) => m.SetBirthdayPage));
const SetSexPage = lazyPage(() => import('../pages/set/set_sex/set_sex_page').then((m) => m.SetSexPage));
const SetHomePage = lazyPage(() => import('../pages/set/set_home/set_home_page').then((m) => m.SetHomePage));
const UserTagEditPage = lazyPage(() => import('../pages/set/user_tag_edit/user_tag_edit_page').then((m) => m.UserTagEditPage));
const MyBottlePage = lazyPage(() => import('../pages/bottle/my_bottle/my_bottle_page').then((m) => m.MyBottlePage));
const MyScorePage = lazyPage(() => import('../pages/score/my_score/my_score_page').then((m) => m.MyScorePage));
const SetMorePage = lazyPage(() => import('../pages/set/set_more/set_more_page').then((m) => m.SetMorePage));
const SetPushPage = lazyPage(() => import('../pages/set/set_push/set_push_page').then((m) => m.SetPushPage));
const ShopIosPage = lazyPage(() => import('../pages/score/shop_ios/shop_ios_page').then((m) => m.ShopIosPage));
const HideAdPage = lazyPage(() => import('../pages/set/hide_ad/hide_ad_page').then((m) => m.HideAdPage));
const MomentAddPage = lazyPage(() => import('../pages/moment/moment_add/moment_add_page').then((m) => m.MomentAddPage));
const MomentTagListPage = lazyPage(() => import('../pages/moment/moment_tag_list/moment_tag_list_page').then((m) => m.MomentTagListPage));
const TagUserListPage = lazyPage(() => import('../pages/user/tag_user_list/tag_user_list_page').then((m) => m.TagUserListPage));

/** The named routes; only "/addBottle" takes an argument, the bottle text to start with. */
export const routes: Readonly<Record<string, RouteBuilder>> = {
  '/mainPage': () => createElement(BottomNavbar),
  '/login': () => createElement(LoginPage),
  '/connPage': () => createElement(ConnPage),
  '/addBottle': ({ arguments: text }) => createElement(AddBottlePage, { text: typeof text === 'string' ? text : '' }),
  '/userGuide': () => createElement(UserGuidePage),
  '/setAvatar': () => createElement(SetAvatarPage),
  '/setNickname': () => createElement(SetNicknamePage),
  '/setBirthday': () => createElement(SetBirthdayPage),
  '/setSex': () => createElement(SetSexPage),
  '/setHome': () => createElement(SetHomePage),
  '/userTagEdit': () => createElement(UserTagEditPage),
  '/setMore': () => createElement(SetMorePage),
  '/setPush': () => createElement(SetPushPage),
  '/myBottle': () => createElement(MyBottlePage),
  '/myScorePage': () => createElement(MyScorePage),
  // Opened by the buy-points dialog.
  '/shopIos': () => createElement(ShopIosPage),
  '/hideAd': () => createElement(HideAdPage),
  '/momentAdd': () => createElement(MomentAddPage),
  // The tag's chip opens these with the Tag as the argument.
  '/momentTagList': ({ arguments: tag }) => (tag instanceof Tag ? createElement(MomentTagListPage, { tag }) : null),
  '/tagUserList': ({ arguments: tag }) => (tag instanceof Tag ? createElement(TagUserListPage, { tag }) : null),
};

const firstRoutePages: Readonly<Record<string, { preload(): Promise<void> }>> = { '/mainPage': BottomNavbar, '/login': LoginPage };

/** Fetches the code of a route that can be the first screen, so that it then renders at once. */
export function preloadRoute(name: string): Promise<void> {
  if (!Object.hasOwn(firstRoutePages, name)) return Promise.resolve();
  return firstRoutePages[name]?.preload() ?? Promise.resolve();
}

export interface RouteSettings {
  readonly name?: string | null;
  readonly arguments?: unknown;
}

/** The page of a route, or null for a name the table does not have. */
export function onGenerateRoute(settings: RouteSettings): ReactNode | null {
  const name = settings.name ?? '';
  // Only the table's own names: "constructor" and the like are no routes.
  if (!Object.hasOwn(routes, name)) return null;
  const builder = routes[name];
  if (!builder) return null;
  return builder(settings.arguments === undefined ? {} : { arguments: settings.arguments });
}

/** Hands the table to the app's navigator, every route built through onGenerateRoute. */
export function installRoutes(): void {
  const table: Record<string, RouteBuilder> = {};
  for (const name of Object.keys(routes)) table[name] = (settings) => onGenerateRoute({ name, ...settings });
  registerRoutes(table);
}
