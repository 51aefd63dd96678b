import { pushPort } from '../../../platform/push';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import '../../../util/zelm_theme.css';
import './user_form.css';

/**
 * The agreement box of the login and registration forms. Ticking it tells the
 * push service that the user consents to its privacy terms; unticking tells it nothing.
 */
export function UserAgreementRow({ agreed, onChange }: { agreed: boolean; onChange: (agreed: boolean) => void }) {
  const context = useZelmContext();
  return (
    <div className="user-form-agreement">
      <label style={{ display: 'inline-flex', alignItems: 'center' }}>
        <input
          type="checkbox"
          data-testid="agreement-box"
          checked={agreed}
          onChange={(event) => {
            const value = event.target.checked;
            onChange(value);
            if (value) pushPort().setPrivacyConsent(true);
          }}
        />
        我已阅读并同意
      </label>
      <button type="button" className="user-form-link" onClick={() => void navPush(context, '/userGuide')}>
        《用户协议及隐私政策》
      </button>
    </div>
  );
}

