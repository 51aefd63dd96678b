// JSON of moments as the server sends them, for the tests of lists of moments.
import { userJson } from '../../../../test_kit/fixtures';

export function momentJson(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    createdAt: 0,
    text: `动态${id}`,
    image: '',
    voice: '',
    typ: 1,
    sex: 2,
    replyCount: 0,
    likeCount: 0,
    isLike: false,
    sender: userJson(100 + id),
    tags: null,
    ...fields,
  };
}

export const momentPage = (datas: unknown[], hasNext = false, end = String(datas.length)) => ({
  datas,
  pageInfo: { hasNext, hasPrevious: false, start: '', end },
});
