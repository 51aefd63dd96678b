// Every setting of the app. Endpoints may be overridden at build time through
// VITE_* variables (tests point the app at their own devserver); nothing here
// is ever logged or shown.

const env = import.meta.env ?? {};

function textOf(vars: Readonly<Record<string, unknown>>, name: string, fallback: string): string {
  const value = vars[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function envText(name: string, fallback: string): string {
  return textOf(env as Record<string, unknown>, name, fallback);
}

/**
 * The server's addresses from a build's VITE_* values; the build's
 * Content-Security-Policy (vite.config.ts) allows exactly these.
 */
export function serverEndpoints(vars: Readonly<Record<string, unknown>>) {
  const host = textOf(vars, 'VITE_API_HOST', '127.0.0.1');
  const port = Number(textOf(vars, 'VITE_API_PORT', '2006'));
  return {
    apiHost: host,
    apiPort: port,
    wsUrl: `ws://${host}:${port}/nvx`,
    httpCmdUrl: `http://${host}:${port}/fapi`,
    cdnBaseUrl: textOf(vars, 'VITE_CDN_BASE_URL', `http://${host}:${port}/cdn/`),
    uploadUrl: textOf(vars, 'VITE_UPLOAD_URL', `http://${host}:${port}/upload`),
    internetCheckUrl: textOf(vars, 'VITE_INTERNET_CHECK_URL', `http://${host}:${port}/`),
  };
}

const endpoints = serverEndpoints(env as Record<string, unknown>);

/** Host of the command server (WebSocket `/nvx` and HTTP `/fapi`). */
export const apiHost = endpoints.apiHost;
/** Port of both transports. */
export const apiPort = endpoints.apiPort;
export const wsUrl = endpoints.wsUrl;
export const httpCmdUrl = endpoints.httpCmdUrl;
/** Base of the media CDN, with its trailing "/". */
export const cdnBaseUrl = endpoints.cdnBaseUrl;
/** Upload address of the object store. */
export const uploadUrl = endpoints.uploadUrl;

// How long the link waits for any frame after it sent something: a command left
// unanswered then sends a keep-alive, and a keep-alive left unanswered counts the
// link as down (a path that went silent closes nothing by itself).
export const linkFrameDeadlineMs = 10_000;

// Ciphers of the two transports: key texts (their UTF-8 bytes are the AES key)
// and IVs (Base64 of 16 bytes).
export const cmdKey = 'QmWbXeTyLcPaZnRvKsHdUgFjYoIqMxCw';
export const cmdIv = 'Zq8vRk2LwP0sYd4HtB6nXg==';
export const cmdDataIv = 'Lp5wGh7KxT1rVb9FmC3jQw==';
export const wsResKey = 'GwRtYuIoPlKjHgFdSaZxCvBnMqWeRtYu';
export const wsResIv = 'Wk9pEa3VsM7qTz2GhF5cXw==';
export const httpReqKey = 'tPzQwLmNbVcXaSdFgHjKeRyUiOpAlZsE';
export const httpReqIv = 'Fy7mUc2XpE5gLk9WsN1bVQ==';
export const httpResKey = 'BrNeGuKoTaViLiMoSeHuDaPiWeFoJaRu';
export const httpResIv = 'Hs3dWq6ZnB8yKc0JvR4tPA==';

// Password digest salts.
export const pwdSalt1 = 'WN-QLZQLZ-%$&ZXCVQWEOP584a7ee649075286zxcvmnbpoiu567432-QLZ-WN';
export const pwdSalt2 = 'WN-QLZQLZ-&ZXCVmnbvbbnbnbxyz6457f74968=%ZX5674018678000-QLZ-WN';
export const pwdSalt3 = 'WN-QLZQLZ-60486mnbvcx2v987yyzmnb5x%&*46mnbvcx5674018678-QLZ-WN';

// Media-file cipher of chat images and voices.
export const mediaKeyText1 = 'XQ-VV-58217btyworuemvnc|ertyuinmbv75302g%^&64719hbnxc39.}807+5tewqa-VV-XQ';
export const mediaKeyText2 = 'XQ-VV-wprnvmTYUEBNWQ&SL)97zx15xv0hgfMNBVCXZ(TRREWxzlFFDSDA]RW(&PLMV-VV-XQ';
export const mediaFileIv = 'Rb4tJw8QeZ1nHx6CyK0dLg==';

// Banner units of the ad network per platform (its public test units until the owner's own are set).
export const iosBannerAdUnitId = envText('VITE_IOS_BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/2934735716');
export const androidBannerAdUnitId = envText('VITE_ANDROID_BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111');

// Disk cache of network pictures: files unused this long are dropped, and the least recently used beyond the count.
export const imageCacheMaxAgeMs = 30 * 24 * 60 * 60 * 1000;
export const imageCacheMaxFiles = 200;

// The login screen's network line asks this host of the service; a browser cannot
// look a name up, so any HTTP answer from it counts as online.
export const internetCheckUrl = endpoints.internetCheckUrl;

// Cloud-service (Firebase) options of the Android and the iOS app; the owner's
// own project fills them in through the build's VITE_* variables.
export const androidFirebaseOptions = {
  apiKey: envText('VITE_ANDROID_FIREBASE_API_KEY', ''),
  appId: envText('VITE_ANDROID_FIREBASE_APP_ID', ''),
  messagingSenderId: envText('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
  projectId: envText('VITE_FIREBASE_PROJECT_ID', ''),
  storageBucket: envText('VITE_FIREBASE_STORAGE_BUCKET', ''),
} as const;
export const iosFirebaseOptions = {
  apiKey: envText('VITE_IOS_FIREBASE_API_KEY', ''),
  appId: envText('VITE_IOS_FIREBASE_APP_ID', ''),
  messagingSenderId: envText('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
  projectId: envText('VITE_FIREBASE_PROJECT_ID', ''),
  storageBucket: envText('VITE_FIREBASE_STORAGE_BUCKET', ''),
  iosClientId: envText('VITE_IOS_FIREBASE_CLIENT_ID', ''),
  iosBundleId: envText('VITE_IOS_BUNDLE_ID', ''),
} as const;

// The operators' contact details on the contact page: the web site (a host, no scheme) and the mail address.
export const contactSite = envText('VITE_CONTACT_SITE', 'www.talvera.app');
export const contactMail = envText('VITE_CONTACT_MAIL', 'support@talvera.app');
