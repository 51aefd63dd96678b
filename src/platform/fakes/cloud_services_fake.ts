import type { CloudOptions, CloudServicesPort } from '../cloud_services';

/** Records each initialisation; it resolves, or rejects with failWith. */
export class FakeCloudServices implements CloudServicesPort {
  readonly initialized: (CloudOptions | null)[] = [];
  failWith: Error | null = null;

  async initializeApp(options: CloudOptions | null): Promise<void> {
    this.initialized.push(options);
    if (this.failWith) throw this.failWith;
  }
}
