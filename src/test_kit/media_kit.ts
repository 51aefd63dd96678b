// Test-only wiring of the media and device ports that the chat, moment, people,
// settings and points pages reach: each replaced by its fake until tearDown.
import { browserClipboard, setClipboardPort } from '../platform/clipboard';
import { FakeClipboard } from '../platform/fakes/clipboard_fake';
import { FakeImagePicker } from '../platform/fakes/image_picker_fake';
import { FakeInAppPurchase } from '../platform/fakes/in_app_purchase_fake';
import { FakeLocation } from '../platform/fakes/location_fake';
import { FakeMediaStore } from '../platform/fakes/media_store_fake';
import { FakeObjectUpload } from '../platform/fakes/object_upload_fake';
import { browserImagePicker, setImagePickerPort } from '../platform/image_picker';
import { setInAppPurchasePort, webInAppPurchase } from '../platform/in_app_purchase';
import { browserLocation, setLocationPort } from '../platform/location';
import { browserMediaStore, setMediaStorePort } from '../platform/media_store';
import { browserObjectUpload, setObjectUploadPort } from '../platform/object_upload';

/**
 * Holds the very objects installed as ports, so what a test sets on a field is what the pages
 * meet. It covers only these six ports; the core's socket, HTTP, connectivity and file store
 * belong to setUpCore.
 */
export interface MediaKit {
  media: FakeMediaStore;
  picker: FakeImagePicker;
  uploads: FakeObjectUpload;
  location: FakeLocation;
  clipboard: FakeClipboard;
  store: FakeInAppPurchase;
  tearDown(): void;
}

/**
 * Fresh fakes on each call, so nothing recorded by one test shows up in the next. The kit is built
 * completely before any port is switched.
 */
export function setUpMedia(): MediaKit {
  const media = new FakeMediaStore();
  const kit: MediaKit = {
    media,
    picker: new FakeImagePicker(media),
    uploads: new FakeObjectUpload(),
    location: new FakeLocation(),
    clipboard: new FakeClipboard(),
    store: new FakeInAppPurchase(),
    // Puts back the browser defaults, not whatever ports were set before setUpMedia, so a port
    // replaced earlier by the test is lost here as well.
    tearDown() {
      setMediaStorePort(browserMediaStore);
      setImagePickerPort(browserImagePicker);
      setObjectUploadPort(browserObjectUpload);
      setLocationPort(browserLocation);
      setClipboardPort(browserClipboard);
      setInAppPurchasePort(webInAppPurchase);
    },
  };
  setMediaStorePort(kit.media);
  setImagePickerPort(kit.picker);
  setObjectUploadPort(kit.uploads);
  setLocationPort(kit.location);
  setClipboardPort(kit.clipboard);
  setInAppPurchasePort(kit.store);
  return kit;
}
