/*
 * Shows the registration form, checks it and submits it. What is typed lives in one React state
 * object, and a tap on the button runs regFormProblem over it. A problem is shown and ends the
 * submit; otherwise the clear request is kept in the bloc and a second one with the converted
 * password goes out as an event.
 */
import { useRef, useState } from 'react';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { RegReq } from '../../../model/user/reg_req';
import { zelmAnalytics } from '../../../util/zelm_analytics_google';
import { isChinaPhoneLegal } from '../../../util/zelm_check';
import { useZelmContext } from '../../../util/zelm_nav';
import { md5Pwd } from '../../../util/zelm_pwd';
import { ZelmLoading } from '../../../widget/zelm_loading';
import { UserAgreementRow } from '../widget/user_agreement_row';
import { agreementProblem, charLength, showFormProblem, warning, type FormProblem } from '../widget/user_form_check';
import { UserTextField } from '../widget/user_text_field';
import type { RegBloc } from './reg_bloc';
import { RegSubmitEvent } from './reg_event';

/**
 * Both phones and both passwords are kept apart so that the pairs can be compared at submit.
 */
export interface RegForm {
  phone1: string;
  phone2: string;
  pwd1: string;
  pwd2: string;
  agreed: boolean;
}

/** The checks of "注册", in order; texts as typed. Null when the form may be sent. */
export function regFormProblem(form: RegForm): FormProblem | null {
  // The first failure wins, so an unticked box is reported even when all the fields are empty.
  if (!form.agreed) return agreementProblem;
  // Equality comes before format: two empty phones pass here and fail on length below. After this
  // line checking phone1 alone is enough, and the same goes for pwd1 after the next.
  if (form.phone1 !== form.phone2) return { plain: true, text: '两次输入的手机号不一致！' };
  if (form.pwd1 !== form.pwd2) return { plain: true, text: '两次输入的密码不一致！' };
  // Lengths are counted in code points, so an emoji outside the basic plane counts as 1 where
  // text.length gives 2.
  const phoneLength = charLength(form.phone1);
  if (phoneLength < 6 || phoneLength > 30 || !isChinaPhoneLegal(form.phone1)) return warning('手机号格式错误');
  const pwdLength = charLength(form.pwd1);
  // 6 to 30 characters pass: 5 is too short, 31 too long.
  if (pwdLength <= 5) return warning('密码太短');
  if (pwdLength >= 31) return warning('密码太长');
  return null;
}

export function RegScreen({ bloc }: { bloc: RegBloc }) {
  const context = useZelmContext();
  const [form, setForm] = useState<RegForm>({ phone1: '', phone2: '', pwd1: '', pwd2: '', agreed: false });
  const fields = useRef<HTMLDivElement>(null);
  // Merges into the latest state rather than the rendered one, so two changes in the same batch do
  // not overwrite each other.
  const set = (patch: Partial<RegForm>) => setForm((old) => ({ ...old, ...patch }));

  const formScreen = useFormScreen(bloc);

  const submit = () => {
    const problem = regFormProblem(form);
    if (problem) {
      showFormProblem(problem, context);
      return;
    }
    // Taking the focus away closes the on-screen keyboard on a phone. The ref is null when the
    // form is not mounted, and then nothing is blurred.
    fields.current?.querySelectorAll('input').forEach((input) => input.blur());
    // Stored before the event is added, because the page returns this object to its opener on
    // success. It holds the password as typed, so it must stay a separate object from the one that
    // is sent.
    bloc.regReq = new RegReq({ phone: form.phone1, phoneZone: '86', pwd: form.pwd1 });
    bloc.add(new RegSubmitEvent(new RegReq({ phone: form.phone1, phoneZone: '86', pwd: md5Pwd(form.pwd1) })));
    // Not awaited, and counted per submit that passes the checks, whether or not the server
    // accepts it.
    void zelmAnalytics('user_reg');
  };

  const stateBody = () => (
    <div className="user-form" ref={fields}>
      <UserTextField label="请输入手机号码" testId="phone1" value={form.phone1} onChange={(phone1) => set({ phone1 })} />
      <UserTextField label="再次输入手机号码" testId="phone2" value={form.phone2} onChange={(phone2) => set({ phone2 })} />
      <UserTextField label="请输入密码" testId="pwd1" value={form.pwd1} onChange={(pwd1) => set({ pwd1 })} password />
      <UserTextField label="再次输入密码" testId="pwd2" value={form.pwd2} onChange={(pwd2) => set({ pwd2 })} password />
      <UserAgreementRow agreed={form.agreed} onChange={(agreed) => set({ agreed })} />
      <button type="button" className="user-form-button" data-testid="raisedButton" onClick={submit}>
        注册
      </button>
    </div>
  );

  return <FormView form={formScreen} ok={stateBody} loading={() => <ZelmLoading top={100} />} />;
}
