import { TwoPointAnswer } from '../model/two_point/two_point_answer';
import type { TwoPointData } from '../model/two_point/two_point_data';
import { PublishStream } from '../util/zelm_stream';

/** The alert a question item shows when the selection is full. */
export const maxSelectAlertText = '已达最大选择数量';

/** The answered two-choice questions chosen for matching; memory only. */
export class ZelmTwoPoint {
  private static shared: ZelmTwoPoint | undefined;

  selectList: TwoPointData[] = [];
  readonly selectSubject = new PublishStream<number>();
  readonly maxSelectCount = 8;

  private constructor() {}

  static get share(): ZelmTwoPoint {
    return (ZelmTwoPoint.shared ??= new ZelmTwoPoint());
  }

  /** Test-only: start afresh on the next use. */
  static resetForTests(): void {
    ZelmTwoPoint.shared = undefined;
  }

  isSelected(askID: number): boolean {
    return this.selectList.some((d) => d.askID === askID);
  }

  /** Adds a question; false, changing nothing, when the selection is full (the item then alerts). */
  select(data: TwoPointData): boolean {
    if (this.selectList.length >= this.maxSelectCount) return false;
    this.selectList.push(data);
    this.selectSubject.add(1);
    return true;
  }

  /** Removes every entry of the question: tapped again, or answered again. */
  unselect(askID: number): void {
    this.selectList = this.selectList.filter((d) => d.askID !== askID);
    this.selectSubject.add(1);
  }

  /** Empties the selection without an event (logout). */
  clearData(): void {
    this.selectList = [];
  }

  /** The answerList of command 63, one answer per selected question in order. */
  currentAnswerList(): TwoPointAnswer[] {
    return this.selectList.map((d) => TwoPointAnswer.fromTwoPointData(d));
  }
}
