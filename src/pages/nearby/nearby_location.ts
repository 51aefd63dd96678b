// Keeping the user's position on the server: the service and permission
// checks, the current position, its city and command 76, then every move of at
// least 100 m. The 100 m filter is the app's own, measured from the last
// position sent, so a browser and a phone send alike.
import { appSettingsPort } from '../../platform/app_settings';
import { distanceMetres, locationPort, type GeoPosition } from '../../platform/location';
import { permissionsPort } from '../../platform/permissions';
import { zelmAlert } from '../../util/zelm_alert';
import type { ZelmContext } from '../../util/zelm_nav';
import type { NearbyBloc } from './nearby_bloc';

export const moveFilterMetres = 100;

/** The screen's hold on the position stream. */
export interface PositionWatch {
  stop: (() => void) | null;
}

export function stopWatch(watch: PositionWatch): void {
  watch.stop?.();
  watch.stop = null;
}

export interface LocationFlow {
  bloc: NearbyBloc;
  context: ZelmContext;
  watch: PositionWatch;
  /** The permission was found granted: the screen shows the views that follow from it. */
  onGranted: () => void;
  isMounted: () => boolean;
}

/** The city of the first place found; the empty text when there is none or the look-up fails. */
async function cityOf(position: GeoPosition): Promise<string> {
  try {
    return await locationPort().localityOf(position);
  } catch {
    return '';
  }
}

/** Geocodes the position and sends it with its city. */
export async function uploadLocation(bloc: NearbyBloc, position: GeoPosition): Promise<void> {
  const city = await cityOf(position);
  bloc.updateLocationNet(position, city);
}

/** Only positions at least `metres` from the last one passed (starting from `from`). */
export function movedFrom(from: GeoPosition, metres: number, onPosition: (p: GeoPosition) => void): (p: GeoPosition) => void {
  let last = from;
  return (position) => {
    if (distanceMetres(last, position) < metres) return;
    last = position;
    onPosition(position);
  };
}

/**
 * Runs the flow; it ends with an error (for the log only) where the user was
 * shown the location prompt instead.
 */
export async function updateLocation({ bloc, context, watch, onGranted, isMounted }: LocationFlow): Promise<void> {
  const location = locationPort();
  const permissions = permissionsPort();
  const prompt = (openSettings: () => void, error: string): never => {
    zelmAlert(openSettings, context);
    throw new Error(error);
  };
  if (!(await location.isServiceEnabled())) {
    prompt(() => appSettingsPort().openLocationSettings(), 'Location services are disabled.');
  }
  let permission = await permissions.status('location');
  if (permission === 'denied') {
    permission = await permissions.request('location');
    if (permission === 'denied') prompt(() => appSettingsPort().open(), 'Location permissions are denied');
  }
  if (permission === 'permanentlyDenied' || permission === 'restricted') {
    prompt(() => appSettingsPort().open(), 'Location permissions are permanently denied, we cannot request permissions.');
  }
  bloc.locationGranted = true;
  onGranted();

  // The old stream ends first: a browser answers no fresh position request while a watch of its own is open.
  stopWatch(watch);
  let position: GeoPosition;
  try {
    position = await location.currentPosition();
  } catch (error) {
    console.warn('NearbyScreen', error);
    return;
  }
  void uploadLocation(bloc, position);
  if (!isMounted()) return;
  // Another run may have started a stream meanwhile: only one stays.
  stopWatch(watch);
  watch.stop = location.watchPositions(
    moveFilterMetres,
    movedFrom(position, moveFilterMetres, (moved) => void uploadLocation(bloc, moved)),
  );
}
