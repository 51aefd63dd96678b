/*
 * Checks the shared event classes on a form bloc and the ok states on a list bloc. The form's
 * repository is just an array of sent requests, so a test can see both the states an event emits
 * and whether its request went out. Failures are thrown inside the send step to show that the
 * bloc's guard logs them and yields the error state.
 */
import { describe, expect } from 'vitest';
import { formStates, ListOkState, listStates, type FormState, type ListState } from './page_states';
import { blocTest } from './testing/bloc_test';
import { ZelmBloc } from './zelm_bloc';
import { OkEvent, quietSendEvent, SendEvent } from './zelm_events';
import { ZelmListBloc } from './zelm_list_bloc';

const states = formStates({ loading: 'UnFormState', ok: 'FormOkState', error: 'ErrorFormState' });

class FormBloc extends ZelmBloc<FormState, { sent: string[] }> {
  readonly logName = 'FormBloc';
  constructor() {
    super({ sent: [] }, states);
  }
}

class Submit extends SendEvent<FormBloc, string> {
  protected send(bloc: FormBloc, req: string): void {
    // Thrown after the loading state has gone out, so the failing tests see loading before the
    // error.
    if (req === 'boom') throw new Error('坏了');
    bloc.repository.sent.push(req);
  }
}

const Load = quietSendEvent((bloc: FormBloc, req: string) => bloc.repository.sent.push(req));

/**
 * Matches on kind and message only, leaving the state's class and other fields open.
 */
const error = (message: string) => expect.objectContaining({ kind: 'error', message });

describe('event bases', () => {
  blocTest('a second ok state equals the first, so it is not emitted again', () => new FormBloc(), (bloc) => {
    bloc.ok();
    bloc.add(new OkEvent());
  }, [states.okState]);

  blocTest(
    'a send event shows the loading state, then sends; a quiet one only sends',
    () => new FormBloc(),
    (bloc) => {
      bloc.ok();
      bloc.add(new Submit('a'));
      // The quiet event sends on its first step, while the submit first yields the loading state,
      // so 'b' may go out before 'a'. That is why the check sorts the requests.
      bloc.add(new Load('b'));
    },
    [states.okState, states.loading],
    { verify: (bloc) => expect(bloc.repository.sent.sort()).toEqual(['a', 'b']) },
  );

  blocTest(
    'a failing send is logged under the guard name and becomes the error state',
    () => new FormBloc(),
    (bloc) => {
      bloc.ok();
      // The label is derived from logName: "FormBloc" loses "Bloc" and becomes "LoadFormEvent".
      bloc.add(new Submit('boom'));
    },
    [states.okState, states.loading, error('坏了')],
    { errors: [['LoadFormEvent', new Error('坏了')]] },
  );

  blocTest(
    'the error state keeps its text form',
    () => new FormBloc(),
    (bloc) => {
      bloc.ok();
      bloc.add(new Submit('boom'));
    },
    (seen) => expect(seen.map(String)).toEqual(['FormOkState', 'UnFormState', 'ErrorFormState']),
    { errors: [['LoadFormEvent', new Error('坏了')]] },
  );
});

class ListBloc extends ZelmListBloc<ListState<number>, number, null> {
  readonly logName = 'NumberListBloc';
  constructor() {
    super(null, listStates<number>({ loading: 'UnNumberListState', ok: 'NumberListOkState', error: 'ErrorNumberListState' }));
  }
}

describe('list states', () => {
  blocTest(
    'every ok state is a new one around the bloc\'s own list',
    () => new ListBloc(),
    (bloc) => {
      bloc.list.push(1);
      bloc.ok();
      bloc.ok();
    },
    (seen, bloc) => {
      // The bloc drops a state equal to the current one, so two entries show that the ok states
      // differ even though both hold the same array.
      expect(seen).toHaveLength(2);
      expect(seen.every((s) => s instanceof ListOkState && s.list === bloc.list)).toBe(true);
      expect((seen[0] as ListOkState<number>).randString).not.toBe((seen[1] as ListOkState<number>).randString);
    },
  );
});
