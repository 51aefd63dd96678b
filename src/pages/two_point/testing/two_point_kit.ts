// Test-only JSON of two-choice questions.
export function twoPointJson(askID: number, answer = 0, fields: Record<string, unknown> = {}) {
  // The spread of fields comes last, so it wins over the defaults: twoPointJson(1, 0, {
  // answer1Count: 4 }) has answer1Count 4 and keeps answer2Count 0.
  return {
    askID,
    answer,
    userID: 7,
    text: `问题${askID}`,
    same1: `同甲${askID}`,
    same2: `同乙${askID}`,
    answer1: `甲${askID}`,
    answer2: `乙${askID}`,
    answer1Count: 2,
    answer2Count: 0,
    answerCount: 2,
    ...fields,
  };
}
