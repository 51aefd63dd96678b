import type { PermissionKind, PermissionState, PermissionsPort } from '../permissions';

/**
 * Scripted permissions: each kind has a status, and a request answers what
 * `answers` holds for its kind (the status itself when nothing is scripted),
 * which then becomes the status.
 */
export class FakePermissions implements PermissionsPort {
  readonly statuses: Record<PermissionKind, PermissionState>;
  readonly answers: Partial<Record<PermissionKind, PermissionState>> = {};
  readonly statusReads: PermissionKind[] = [];
  readonly requests: PermissionKind[] = [];

  constructor(statuses: Partial<Record<PermissionKind, PermissionState>> = {}) {
    this.statuses = { photos: 'denied', microphone: 'denied', notifications: 'denied', location: 'denied', ...statuses };
  }

  async status(kind: PermissionKind): Promise<PermissionState> {
    this.statusReads.push(kind);
    return this.statuses[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionState> {
    this.requests.push(kind);
    const answer = this.answers[kind] ?? this.statuses[kind];
    this.statuses[kind] = answer;
    return answer;
  }
}
