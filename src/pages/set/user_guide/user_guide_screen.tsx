/*
 * Shows the agreement followed by the push notice as one block of text; pre-wrap keeps the line
 * breaks and leading spaces that form its layout.
 */
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { zelmText } from '../../../util/zelm_theme';
import type { UserGuideBloc } from './user_guide_bloc';
import { agreementText, pushNoticeText } from './user_guide_text';

/**
 * Joined once, when the module loads; the two line breaks end the text with blank space.
 */
const shownText = agreementText + pushNoticeText + '\n\n';

export function UserGuideScreen({ bloc }: { bloc: UserGuideBloc }) {
  const form = useFormScreen(bloc);
  return (
    <FormView
      form={form}
      ok={() => (
        <div data-testid="userGuide_text" style={{ margin: 10, ...zelmText.label, whiteSpace: 'pre-wrap', textAlign: 'left' }}>
          {shownText}
        </div>
      )}
    />
  );
}
