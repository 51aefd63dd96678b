import { now } from './clock';

/** Age in whole years on today's local date. */
export function getAge(birthday: Date): number {
  const today = new Date(now());
  const month = today.getMonth();
  const birthMonth = birthday.getMonth();
  let age = today.getFullYear() - birthday.getFullYear();
  if (birthMonth > month || (birthMonth === month && today.getDate() < birthday.getDate())) age--;
  return age;
}

const datePart = /^(\d{4})-?(\d{2})-?(\d{2})/;
// What may follow the date: a time with an optional fraction and zone.
const timePart = /^([T ]\d{2}(:?\d{2}(:?\d{2}([.,]\d+)?)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

/**
 * Reads a birthday text (2000-01-31, 20000131, or either with a time part) as a
 * local date. Date.parse would read a bare date as UTC, a day off east or west.
 * The date is taken as written; a time part does not move it.
 */
export function parseBirthday(value: string): Date | null {
  const m = datePart.exec(value);
  if (!m) return null;
  const rest = value.slice(m[0].length);
  // Both dashes or neither: 2000-0131 is no date form.
  if (m[0].length === 9 || !timePart.test(rest)) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const dayOfMonth = Number(m[3]);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, dayOfMonth);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== dayOfMonth) return null;
  return date;
}
