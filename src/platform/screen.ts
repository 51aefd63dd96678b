// The size of the screen in logical points (CSS pixels on the web).

export interface ScreenSize {
  width: number;
  height: number;
}

export interface ScreenPort {
  size(): ScreenSize;
}

export const browserScreen: ScreenPort = {
  size: () => ({ width: window.innerWidth, height: window.innerHeight }),
};

let current: ScreenPort = browserScreen;

export function screenPort(): ScreenPort {
  return current;
}

export function setScreenPort(port: ScreenPort): void {
  current = port;
}
