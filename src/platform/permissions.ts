/** Runtime permissions the pages ask for. */
export type PermissionKind = 'photos' | 'microphone' | 'notifications' | 'location';

/**
 * The statuses a phone reports. "denied" may still be asked for;
 * "permanentlyDenied" can only be changed in the system settings.
 */
export type PermissionState = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface PermissionsPort {
  /** The current status, without any dialog. */
  status(kind: PermissionKind): Promise<PermissionState>;
  /** Asks the user through the system's own dialog and gives the answer. */
  request(kind: PermissionKind): Promise<PermissionState>;
}

function fromBrowserState(state: string): PermissionState {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

async function queryMicrophone(): Promise<PermissionState> {
  try {
    const result = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return fromBrowserState(result.state);
  } catch {
    // Browsers without the microphone permission name can still ask through getUserMedia.
    return 'denied';
  }
}

function notificationState(): PermissionState {
  if (typeof Notification === 'undefined') return 'restricted';
  return fromBrowserState(Notification.permission === 'default' ? 'prompt' : Notification.permission);
}

async function queryLocation(): Promise<PermissionState> {
  if (!('geolocation' in navigator)) return 'restricted';
  try {
    return fromBrowserState((await navigator.permissions.query({ name: 'geolocation' })).state);
  } catch {
    return 'denied';
  }
}

/** Asks through the browser's own dialog by taking one position. */
function requestLocation(): Promise<PermissionState> {
  if (!('geolocation' in navigator)) return Promise.resolve('restricted');
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        if (error.code === error.PERMISSION_DENIED) resolve('permanentlyDenied');
        else void queryLocation().then(resolve);
      },
    );
  });
}

export const browserPermissions: PermissionsPort = {
  async status(kind) {
    // A browser's file picker needs no grant.
    if (kind === 'photos') return 'granted';
    if (kind === 'microphone') return queryMicrophone();
    if (kind === 'location') return queryLocation();
    return notificationState();
  },
  async request(kind) {
    if (kind === 'photos') return 'granted';
    if (kind === 'location') return requestLocation();
    if (kind === 'microphone') {
      if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch {
        return queryMicrophone();
      }
    }
    if (typeof Notification === 'undefined') return 'restricted';
    return fromBrowserState(await Notification.requestPermission().then((s) => (s === 'default' ? 'prompt' : s)));
  },
};

let current: PermissionsPort = browserPermissions;
export function permissionsPort(): PermissionsPort {
  return current;
}
export function setPermissionsPort(port: PermissionsPort): void {
  current = port;
}
