import { distanceFilter, type GeoPosition, type LocationPort } from '../location';

/**
 * A scripted location service: `position` answers currentPosition (null
 * rejects), `move` walks the device and reports through every open watch with
 * its distance filter, and `localities` maps "lat,lon" to a city (a missing
 * entry answers "", as a failed look-up does).
 */
export class FakeLocation implements LocationPort {
  serviceEnabled = true;
  position: GeoPosition | null = { latitude: 31.2304, longitude: 121.4737 };
  readonly localities = new Map<string, string>();
  readonly lookedUp: GeoPosition[] = [];
  private readonly watches = new Set<{ report: (p: GeoPosition) => void; onError?: (e: Error) => void }>();

  get watchCount(): number {
    return this.watches.size;
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async currentPosition(): Promise<GeoPosition> {
    if (!this.position) throw new Error('position unavailable');
    return this.position;
  }

  watchPositions(distanceFilterMetres: number, onPosition: (p: GeoPosition) => void, onError?: (e: Error) => void): () => void {
    const watch = { report: distanceFilter(distanceFilterMetres, onPosition), onError };
    this.watches.add(watch);
    return () => this.watches.delete(watch);
  }

  async localityOf(position: GeoPosition): Promise<string> {
    this.lookedUp.push(position);
    return this.localities.get(`${position.latitude},${position.longitude}`) ?? '';
  }

  /** The device is now at position; every watch sees it. */
  move(position: GeoPosition): void {
    this.position = position;
    for (const watch of [...this.watches]) watch.report(position);
  }

  fail(error: Error): void {
    for (const watch of [...this.watches]) watch.onError?.(error);
  }
}
