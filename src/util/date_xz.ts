// [day at or after which the later sign holds, later sign, earlier sign], by month.
const signs: readonly (readonly [number, string, string])[] = [
  [21, '水瓶座', '摩羯座'],
  [20, '双鱼座', '水瓶座'],
  [21, '白羊座', '双鱼座'],
  [21, '金牛座', '白羊座'],
  [22, '双子座', '金牛座'],
  [22, '巨蟹座', '双子座'],
  [23, '狮子座', '巨蟹座'],
  [24, '处女座', '狮子座'],
  [24, '天秤座', '处女座'],
  [24, '天蝎座', '天秤座'],
  [23, '射手座', '天蝎座'],
  [22, '摩羯座', '射手座'],
];

/** The zodiac sign of a local date; the empty text for an invalid date. */
export function getConstellation(date: Date): string {
  const row = signs[date.getMonth()];
  if (!row) return '';
  const [from, later, earlier] = row;
  return date.getDate() >= from ? later : earlier;
}
