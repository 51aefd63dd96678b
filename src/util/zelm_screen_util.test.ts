/*
 * Feeds the same screen in both orientations and expects 390 then 844 each time.
 */
import { expect, it } from 'vitest';
import { screenHeight, screenWidth } from './zelm_screen_util';
import { setScreenPort, browserScreen } from '../platform/screen';
import { FakeScreen } from '../platform/fakes/screen_fake';

it.each([
  ['portrait', { width: 390, height: 844 }],
  ['landscape', { width: 844, height: 390 }],
])('gives the shorter and the longer side in %s', (_name, size) => {
  setScreenPort(new FakeScreen(size));
  try {
    expect([screenWidth(), screenHeight()]).toEqual([390, 844]);
  } finally {
    // The port is shared by the module, so it is put back even when the expectation throws.
    setScreenPort(browserScreen);
  }
});
