// Test-only: the touch events of one finger, and the frames gestures read them in.
import { vi } from 'vitest';

export interface TouchAt {
  x: number;
  y: number;
  id: number;
  /** The event's time: a gesture's speed comes from it. */
  at?: number;
}

export function touchEvent(type: string, target: Element, { x, y, id, at }: TouchAt): TouchEvent {
  const touch = { identifier: id, target, clientX: x, clientY: y, pageX: x, pageY: y, screenX: x, screenY: y } as unknown as Touch;
  const touches = type === 'touchend' ? [] : [touch];
  const event = new TouchEvent(type, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [touch] });
  if (at !== undefined) Object.defineProperty(event, 'timeStamp', { value: at });
  return event;
}

/** One frame: Ionic's gestures read moves once a frame. */
export const frame = (): Promise<unknown> =>
  vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(16) : new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
