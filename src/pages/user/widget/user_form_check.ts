import { showAlert, showZelmAlert, ZelmAlert } from '../../../util/zelm_alert';
import type { ZelmContext } from '../../../util/zelm_nav';

/** Length in characters as typed, not trimmed. */
export function charLength(text: string): number {
  return Array.from(text).length;
}

/** The first failed check of a form, and how it is shown. */
export interface FormProblem {
  /** A plain alert without title (outside the duplicate rule), else a "警告". */
  plain: boolean;
  text: string;
}

export const agreementProblem: FormProblem = { plain: true, text: '请阅读《用户协议及隐私政策》' };
export const warning = (text: string): FormProblem => ({ plain: false, text });

export function showFormProblem(problem: FormProblem, context: ZelmContext): void {
  if (problem.plain) void showAlert(undefined, problem.text, context);
  else showZelmAlert(new ZelmAlert({ title: '警告', info: problem.text }), context);
}
