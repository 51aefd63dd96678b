// The frame of a form screen, a screen without server data to load: its first
// load is the ok event, the error view's reload adds it again, and it shows the
// spinner while a send is under way unless it has a loading view of its own.
import type { ReactNode } from 'react';
import { useBlocState, useScreenLoad } from './use_page';
import type { ZelmBloc, ZelmState } from './zelm_bloc';
import { ZelmSpinnerView, ZelmStateView, type ZelmStateViewProps } from './zelm_state_view';

export interface FormScreen<S extends ZelmState> {
  readonly state: S;
  /** The screen's `_load`: the ok event. */
  readonly reload: () => void;
}

/** The screen's state, and its first load once the page has opened; `startUp` runs after it, and not on a reload. */
export function useFormScreen<S extends ZelmState>(bloc: ZelmBloc<S, unknown>, startUp?: () => void): FormScreen<S> {
  const state = useBlocState(bloc);
  const reload = () => bloc.ok();
  useScreenLoad(bloc, () => {
    reload();
    startUp?.();
  });
  return { state, reload };
}

export interface FormViewProps<S extends ZelmState> extends Omit<ZelmStateViewProps<S>, 'state' | 'onReload' | 'loading'> {
  form: FormScreen<S>;
  /** The spinner unless given. */
  loading?: (state: S) => ReactNode;
}

const spinner = () => <ZelmSpinnerView />;

/** The form's state view: its error view reloads the form. */
export function FormView<S extends ZelmState>({ form, loading = spinner, ...view }: FormViewProps<S>) {
  return <ZelmStateView {...view} state={form.state} onReload={form.reload} loading={loading} />;
}
