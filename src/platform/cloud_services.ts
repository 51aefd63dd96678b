// The cloud services (Firebase) that analytics runs on. A phone build
// initialises the SDK with the options of its platform; the browser build has
// no SDK, so there is nothing to wait for.

/** The options of one platform's app in the cloud project. */
export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

export interface CloudServicesPort {
  /** Resolves once the services are ready; null options on a platform that has none. */
  initializeApp(options: CloudOptions | null): Promise<void>;
}

export const browserCloudServices: CloudServicesPort = {
  initializeApp: async () => {},
};

let current: CloudServicesPort = browserCloudServices;

export function cloudServicesPort(): CloudServicesPort {
  return current;
}

export function setCloudServicesPort(port: CloudServicesPort): void {
  current = port;
}
