// The device's position. The permission itself is the `location` kind of the
// permissions port, and the settings pages are in the app-settings port.

export interface GeoPosition {
  /** Decimal degrees. */
  latitude: number;
  longitude: number;
}

export interface LocationPort {
  /** Whether the location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** One position at high accuracy, without a time limit; rejects when none can be had. */
  currentPosition(): Promise<GeoPosition>;
  /**
   * Reports positions at high accuracy, each only after the device moved at
   * least distanceFilterMetres from the last one reported. Gives the stop.
   */
  watchPositions(distanceFilterMetres: number, onPosition: (p: GeoPosition) => void, onError?: (e: Error) => void): () => void;
  /** The city of a coordinate, in the platform's own language; "" when there is none or it fails. */
  localityOf(position: GeoPosition): Promise<string>;
}

const earthRadiusMetres = 6371008.8;

/** Great-circle distance in metres. */
export function distanceMetres(a: GeoPosition, b: GeoPosition): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Passes the first position, then only those at least minMetres from the last one passed. */
export function distanceFilter(minMetres: number, onPosition: (p: GeoPosition) => void): (p: GeoPosition) => void {
  let last: GeoPosition | null = null;
  return (position) => {
    if (last && distanceMetres(last, position) < minMetres) return;
    last = position;
    onPosition(position);
  };
}

function geolocationError(error: GeolocationPositionError): Error {
  return new Error(`position unavailable (code ${error.code})`);
}

export const browserLocation: LocationPort = {
  // A browser shows no switch of its own; without the API there is no service.
  isServiceEnabled: async () => 'geolocation' in navigator,
  currentPosition() {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) return reject(new Error('no location service'));
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(geolocationError(error)),
        { enableHighAccuracy: true },
      );
    });
  },
  watchPositions(distanceFilterMetres, onPosition, onError) {
    if (!('geolocation' in navigator)) {
      onError?.(new Error('no location service'));
      return () => {};
    }
    const report = distanceFilter(distanceFilterMetres, onPosition);
    const id = navigator.geolocation.watchPosition(
      ({ coords }) => report({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => onError?.(geolocationError(error)),
      { enableHighAccuracy: true },
    );
    return () => navigator.geolocation.clearWatch(id);
  },
  // A browser has no reverse geocoder.
  localityOf: async () => '',
};

let current: LocationPort = browserLocation;

export function locationPort(): LocationPort {
  return current;
}

export function setLocationPort(port: LocationPort): void {
  current = port;
}
