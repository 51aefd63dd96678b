import type { CloudOptions } from './platform/cloud_services';
import { devicePlatformPort } from './platform/device_platform';
import { androidFirebaseOptions, iosFirebaseOptions } from './settings';

export const DefaultFirebaseOptions = {
  /**
   * The cloud options of the running platform. The browser build has none:
   * it runs without the cloud SDK instead of refusing to start.
   */
  get currentPlatform(): CloudOptions | null {
    switch (devicePlatformPort().kind()) {
      case 'android':
        return androidFirebaseOptions;
      case 'ios':
        return iosFirebaseOptions;
      default:
        return null;
    }
  },
};
