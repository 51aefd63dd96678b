export class ZelmString {
  private constructor() {}

  /** Today's bottle count: 今日3个. */
  static addBottleToday(count: number): string {
    return `今日${count}个`;
  }
}
