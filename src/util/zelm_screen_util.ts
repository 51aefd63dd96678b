import { screenPort, type ScreenSize } from '../platform/screen';

/** The shorter side of the screen, so layouts read alike in portrait and landscape. */
export function screenWidth(size: ScreenSize = screenPort().size()): number {
  return size.width <= size.height ? size.width : size.height;
}

/** The longer side of the screen. */
export function screenHeight(size: ScreenSize = screenPort().size()): number {
  return Math.max(size.width, size.height);
}
