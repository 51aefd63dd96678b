import { useEffect, useState, type CSSProperties } from 'react';
import { IonApp } from '@ionic/react';
import { ZelmLoginUser } from './global/zelm_login_user';
import { ZelmSys } from './global/zelm_sys';
import { installPageRoutes } from './pages/app_routes';
import { devicePlatformPort, type DeviceKind } from './platform/device_platform';
import { lifecyclePort, type AppLifecycleState } from './platform/lifecycle';
import { argbCss, createMaterialColor, zelmColors } from './util/zelm_theme';
import { ZelmWebSocket } from './websocket/zelm_websocket';
import { ZelmNavRoot } from './widget/zelm_nav_root';
import './app.css';

/** Every lifecycle change is stored; going to the background closes the link and coming back reopens it. */
export function didChangeAppLifecycleState(state: AppLifecycleState): void {
  ZelmSys.share.appState = state;
  if (state === 'resumed') void ZelmWebSocket.instance.reConnectWs();
  else if (state === 'paused') ZelmWebSocket.instance.closeConnectWs();
}

/** The text scale of each platform. */
export function textScaleFor(kind: DeviceKind): number {
  if (kind === 'android') return 1.2;
  if (kind === 'ios') return 1.3;
  return 1;
}

function rgbChannels(argb: number): string {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].join(', ');
}

function themeStyle(textScale: number): CSSProperties {
  const swatch = createMaterialColor();
  const percent = `${Math.round(textScale * 100)}%`;
  return {
    '--ion-color-primary': argbCss(swatch.value),
    '--ion-color-primary-rgb': rgbChannels(swatch.value),
    '--ion-color-primary-contrast': zelmColors.white,
    '--ion-color-primary-contrast-rgb': '255, 255, 255',
    '--ion-color-primary-shade': argbCss(swatch.shades[600]),
    '--ion-color-primary-tint': argbCss(swatch.shades[400]),
    '--zelm-text-scale': String(textScale),
    // Scales text only, as the phone's text size setting would.
    WebkitTextSizeAdjust: percent,
    textSizeAdjust: percent,
  } as CSSProperties;
}

/** The root view: the navigator on the first route, the theme and the lifecycle. */
export function MyApp() {
  const [initialRoute] = useState(() => {
    installPageRoutes();
    return ZelmLoginUser.share.isLogin() ? '/mainPage' : '/login';
  });
  useEffect(() => lifecyclePort().onChange(didChangeAppLifecycleState), []);
  return (
    <IonApp style={themeStyle(textScaleFor(devicePlatformPort().kind()))}>
      <ZelmNavRoot initialRoute={initialRoute} />
    </IonApp>
  );
}
