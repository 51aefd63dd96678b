// Nearby users: storing the caller's position and city (76) and the users
// with a position, nearest first (77; code 5 while the caller has none).
// Tests place users with setPosition or the control "seed-position".
import { isInt, pageOf, textField, userInfoOf, type JsonObject } from '../fields';
import { fail, notLoggedIn, ok, registerCommand, registerControl } from '../registry';
import type { DevState } from '../state';

export const nearbyPageSize = 20;

interface Position {
  latitude: number;
  longitude: number;
}

interface NearbyArea {
  positions: Map<number, Position>;
}

/**
 * The factory runs to build the starting value, an empty map. The control and both commands reach
 * positions through this function, so a position stored by one is seen by the others.
 */
export function nearbyArea(state: DevState): NearbyArea {
  return state.area('nearby', () => ({ positions: new Map() }));
}

/**
 * Replaces an earlier position of the same uid. The position is stored even when no such user
 * exists; command 77 drops those rows later. An undefined city leaves the stored city alone.
 */
export function setPosition(state: DevState, uid: number, position: Position, city?: string): void {
  nearbyArea(state).positions.set(uid, position);
  const user = state.users.get(uid);
  if (user && city !== undefined) user.userInfo.city = city;
}

/** Great-circle distance in metres. */
export function distanceMetres(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  // Haversine formula: h runs from 0 for the same point to 1 for opposite points of the globe.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift h just above 1, where asin gives NaN and the sort by distance would break,
  // hence the cap.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Rounds to whole metres below one kilometre and to one decimal above: 599.7 gives "600m", 8130
 * gives "8.1km".
 */
function distanceText(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`;
}

/**
 * The limit itself passes, so latitude 90 is accepted and 91 is not. Numeric strings, NaN and
 * infinities are refused.
 */
const isCoordinate = (value: unknown, limit: number): value is number => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

registerControl('seed-position', (state, body) => {
  if (!isInt(body.uid) || !isCoordinate(body.latitude, 90) || !isCoordinate(body.longitude, 180)) throw new Error('uid, latitude and longitude are required');
  setPosition(state, body.uid, { latitude: body.latitude, longitude: body.longitude }, typeof body.city === 'string' ? body.city : undefined);
  return { ok: true };
});

registerCommand(76, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const { latitude, longitude } = ctx.data;
  if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180)) return fail('位置信息不对');
  const city = textField(ctx.data, 'city') ?? '';
  // An empty or absent city is passed as undefined, so moving without naming a city keeps the old
  // one.
  setPosition(ctx.state, user.uid, { latitude, longitude }, city === '' ? undefined : city);
  return ok({ userInfo: user.userInfo });
});

// `total` (the rows the app holds) is read as nothing more than a hint.
registerCommand(77, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const positions = nearbyArea(ctx.state).positions;
  const mine = positions.get(user.uid);
  if (!mine) return fail('请先开启定位', 5);
  // The caller's own row stays in, at distance 0. Equal distances fall back to uid, which keeps
  // the order fixed between page requests.
  const rows = [...positions.entries()]
    .filter(([uid]) => ctx.state.users.has(uid))
    .map(([uid, at]) => ({ uid, metres: distanceMetres(mine, at) }))
    .sort((a, b) => a.metres - b.metres || a.uid - b.uid);
  const { page, pageInfo } = pageOf(rows, ctx.data.cur, nearbyPageSize);
  const datas: JsonObject[] = page.map((r) => ({ userID: r.uid, userInfo: userInfoOf(ctx.state, r.uid), distance: distanceText(r.metres) }));
  return ok({ datas, pageInfo });
});
