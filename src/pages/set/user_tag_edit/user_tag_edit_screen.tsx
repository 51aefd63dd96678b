/*
 * Edits a local copy of the login user's tags and offers the catalogue below it when there is one.
 * Typed and picked texts both pass through addTag, which gives a new list or the title of an
 * alert, while a deletion removes by position. Nothing leaves the screen until the save button
 * sends the whole list through the bloc.
 */
import { useState } from 'react';
import { loginFields } from '../../../global/login_fields';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { loginUserInfo } from '../../../global/zelm_login_user';
import { UserTagListReq } from '../../../model/tag/user_tag_list_req';
import { UserTagEditReq } from '../../../model/user/user_tag_edit_req';
import { showAlert } from '../../../util/zelm_alert';
import { useZelmContext } from '../../../util/zelm_nav';
import { ZelmButton } from '../../../widget/zelm_button';
import { TagEditor } from '../../../widget/zelm_tag/tag_editor';
import { TagChip } from '../../../widget/tag_chip';
import { addTag, tagSeparator } from './add_tag';
import type { UserTagEditBloc } from './user_tag_edit_bloc';
import { UserTagEditSubmitEvent, UserTagListLoadEvent } from './user_tag_edit_event';
import { UserTagEditTab } from './widget/user_tag_edit_tab';

const noSuggestions = (): readonly never[] => [];

export function UserTagEditScreen({ bloc }: { bloc: UserTagEditBloc }) {
  const context = useZelmContext();
  // Lives as long as the screen, through loading views and failed saves.
  const [tags, setTags] = useState<readonly string[]>(() => (loginUserInfo().tags?.tags ?? []).map((tag) => tag.text));
  // Loads the catalogue alone; the tags being edited come from the login user, so they do not
  // depend on this request.
  const form = useFormScreen(bloc, () => bloc.add(new UserTagListLoadEvent(new UserTagListReq(loginFields()))));

  const onTag = (text: string) => {
    // For a text already held, addTag returns the same array, so React sees no change of state.
    const result = addTag(tags, text);
    if ('refused' in result) void showAlert(result.refused, undefined, context);
    else setTags(result.tags);
  };

  const tagSend = () => {
    // The list ['b', 'c', 'a'] goes out as 'b,c,a' and an empty one as ''. Since addTag refuses
    // commas, a tag added here cannot turn into two.
    bloc.add(new UserTagEditSubmitEvent(new UserTagEditReq({ ...loginFields(), tags: tags.join(tagSeparator) })));
  };

  const body = () => (
    <div>
      <div style={{ padding: '10px 15px' }} data-testid="userTagEdit_editor">
        <TagEditor<never>
          length={tags.length}
          tagBuilder={(i) => <TagChip text={tags[i]!} index={i} onDeleted={(at) => setTags(tags.filter((_, j) => j !== at))} />}
          onTagChanged={onTag}
          findSuggestions={noSuggestions}
          suggestionBuilder={() => null}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 15px 10px' }}>
        <ZelmButton testId="userTagEdit_save" onClick={tagSend}>
          保存
        </ZelmButton>
      </div>
      {bloc.list.length > 0 ? <UserTagEditTab list={bloc.list} onTag={onTag} /> : null}
    </div>
  );

  return <FormView form={form} ok={body} />;
}
