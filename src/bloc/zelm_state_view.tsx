// What a screen shows for each kind of state.
import { IonButton, IonSpinner } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { ZelmErrorState, ZelmState } from './zelm_bloc';

const centred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  minHeight: '100%',
};

export interface ZelmErrorViewProps {
  message: string;
  onReload: () => void;
  /** "reload" unless the page labels it otherwise ("重新加载"). */
  reloadText?: string;
  /**
   * Spread after the default top margin of 32, so a marginTop given here replaces it while other
   * properties add to it.
   */
  reloadButtonStyle?: CSSProperties;
}

export function ZelmErrorView({ message, onReload, reloadText = 'reload', reloadButtonStyle }: ZelmErrorViewProps) {
  return (
    <div style={centred} data-testid="zelm-error-view">
      <div>{message}</div>
      <IonButton style={{ marginTop: 32, ...reloadButtonStyle }} onClick={onReload}>
        {reloadText}
      </IonButton>
    </div>
  );
}

export function ZelmSpinnerView() {
  return (
    <div style={centred}>
      <IonSpinner name="circular" />
    </div>
  );
}

/** The ok states among S (all of S when S does not tell them apart). */
export type OkStateOf<S> = [Extract<S, { kind: 'ok' }>] extends [never] ? S : Extract<S, { kind: 'ok' }>;

export interface ZelmStateViewProps<S extends ZelmState> {
  state: S;
  ok: (state: OkStateOf<S>) => ReactNode;
  /**
   * Gets the state with its full type S, not narrowed as ok's argument is.
   */
  loading: (state: S) => ReactNode;
  /** The screen's `_load`: the error view's button runs it. */
  onReload: () => void;
  reloadText?: string;
  reloadButtonStyle?: CSSProperties;
}

/**
 * Checks the message as well as the kind: a state of kind 'error' whose message is not a string is
 * no error state here, and ZelmStateView then shows it as the spinner.
 */
function isErrorState(state: ZelmState): state is ZelmErrorState {
  return state.kind === 'error' && typeof (state as Partial<ZelmErrorState>).message === 'string';
}

/**
 * The error check runs before the switch, so neither ok nor loading is called for a state with an
 * error message. Exactly one view is rendered for a state.
 */
export function ZelmStateView<S extends ZelmState>(props: ZelmStateViewProps<S>) {
  const { state } = props;
  if (isErrorState(state)) {
    return (
      <ZelmErrorView
        message={state.message}
        onReload={props.onReload}
        reloadText={props.reloadText}
        reloadButtonStyle={props.reloadButtonStyle}
      />
    );
  }
  switch (state.kind) {
    case 'ok':
      // The cast is needed because checking state.kind does not narrow the generic S to
      // OkStateOf<S>.
      return <>{props.ok(state as OkStateOf<S>)}</>;
    case 'loading':
      return <>{props.loading(state)}</>;
    default:
      // Also reached by an error state without a string message; it offers no reload button.
      return <ZelmSpinnerView />;
  }
}
