/** 1 男, 2 女, anything else not set. */
export function sexText(sex: number): string {
  if (sex === 1) return '男';
  if (sex === 2) return '女';
  return '未知';
}
