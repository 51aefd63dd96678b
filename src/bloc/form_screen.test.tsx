/*
 * Drives the form screen frame through a small bloc that counts its ok events. Screen hands its
 * bloc out through a module variable, so a test can push any state into it and watch what FormView
 * shows. The counters tell a first load, which also starts up, from a reload, which does not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FormView, useFormScreen } from './form_screen';
import { formStates, type FormState } from './page_states';
import { usePage } from './use_page';
import { ZelmBloc, type ZelmEvent } from './zelm_bloc';

const states = formStates({ loading: 'UnFormState', ok: 'FormOkState', error: 'ErrorFormState' });

class FormBloc extends ZelmBloc<FormState> {
  readonly logName = 'FormBloc';
  oks = 0;
  constructor() {
    super(undefined, states);
  }
  /**
   * Counts the call, then lets the base class do the real work, so the form still reaches its ok
   * state.
   */
  override ok(): void {
    this.oks++;
    super.ok();
  }
}

/**
 * An event that yields just the given state, to put the screen into it directly.
 */
const emit = (state: FormState): ZelmEvent<FormBloc, FormState> => ({
  async *applyAsync() {
    yield state;
  },
});

let bloc: FormBloc;
let startUps: number;

function Screen({ loading }: { loading?: () => string }) {
  const page = usePage({ create: () => new FormBloc() });
  bloc = page.bloc;
  const form = useFormScreen(page.bloc, () => startUps++);
  return <FormView form={form} ok={() => 'the form'} loading={loading} />;
}

/**
 * An empty async act lets queued bloc events and the renders they cause settle.
 */
const flush = () => act(async () => {});

describe('useFormScreen', () => {
  it('adds the ok event once the page has opened and then starts up; the reload adds it again and does not start up', async () => {
    startUps = 0;
    render(<Screen />);
    await flush();
    expect([bloc.oks, startUps, screen.getByText('the form')]).toEqual([1, 1, expect.anything()]);

    act(() => bloc.add(emit(states.error('出错了'))));
    await flush();
    fireEvent.click(screen.getByText('reload'));
    await flush();
    // The reload raised oks from 1 to 2 while startUps stayed at 1, and the form replaced the
    // error view.
    expect([bloc.oks, startUps, screen.getByText('the form')]).toEqual([2, 1, expect.anything()]);
  });

  it.each([
    { name: 'the spinner by default', loading: undefined, shown: () => document.querySelector('ion-spinner') },
    { name: 'the loading view given', loading: () => 'sending', shown: () => screen.queryByText('sending') },
  ])('shows $name while loading', async ({ loading, shown }) => {
    render(<Screen loading={loading} />);
    await flush();
    act(() => bloc.add(emit(states.loading)));
    await flush();
    expect([shown(), screen.queryByText('the form')]).toEqual([expect.anything(), null]);
  });
});
