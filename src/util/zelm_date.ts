import { now } from './clock';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The current time in milliseconds, for media object keys. */
export function secPathString(): string {
  return String(now());
}

/** Today's local date as 2024/01/05, for media object keys. */
export function todayPathString(): string {
  const date = new Date(now());
  return `${String(date.getFullYear()).padStart(4, '0')}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}`;
}
