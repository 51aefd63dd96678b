/*
 * Gives the contact page a bloc that runs on the shared form states alone.
 */
import { ZelmBloc } from '../../../bloc/zelm_bloc';
import { contactUsStates, type ContactUsState } from './contact_us_state';

/** No repository: the page sends nothing. */
export class ContactUsBloc extends ZelmBloc<ContactUsState, null> {
  readonly logName = 'ContactUsBloc';

  constructor() {
    super(null, contactUsStates);
  }
}
