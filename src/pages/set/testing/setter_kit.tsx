// Test-only: a setter page pushed over a first page, against the scripted server.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { setUpServer, type ServerKit } from '../../../test_kit/server_kit';
import { flush, pushPage, setUpUi, type UiKit } from '../../../test_kit/ui_kit';
import { resetAlertMemory } from '../../../util/zelm_alert';
import { useZelmContext, zelmNavigator } from '../../../util/zelm_nav';

export interface SetterKit {
  server: ServerKit;
  ui: UiKit;
  /** Pushes the page over the first route; resolves once it shows. */
  open(page: ReactElement): Promise<void>;
  /** Routes on the navigator, dialogs included. */
  routes(): number;
  /** The texts of the open dialog, or null. */
  dialog(): string | null;
  /** Closes the open dialog with its close mark. */
  closeDialog(): Promise<void>;
  tap(text: string): Promise<void>;
  /** Lets the HTTP reply arrive and be handled. */
  settle(): Promise<void>;
  tearDown(): Promise<void>;
}

function Home({ page }: { page: ReactElement }) {
  const context = useZelmContext();
  return (
    <button type="button" onClick={() => void pushPage(context, page)}>
      open
    </button>
  );
}

/** Under fake timers, so that an HTTP reply is handled when the test lets time run. */
export function setUpSetter(uid = 7, sys: { score?: number } = {}): SetterKit {
  vi.useFakeTimers();
  const server = setUpServer();
  server.login(uid, sys);
  const ui = setUpUi();
  const settle = async () => {
    await act(() => vi.advanceTimersByTimeAsync(0));
    await flush();
  };
  return {
    server,
    ui,
    async open(page) {
      ui.mount(<Home page={page} />);
      fireEvent.click(screen.getByText('open'));
      await settle();
    },
    routes: () => zelmNavigator.entries.length,
    dialog: () => screen.queryByRole('dialog')?.textContent ?? null,
    async closeDialog() {
      fireEvent.click(screen.getByLabelText('关闭'));
      await settle();
    },
    async tap(text) {
      fireEvent.click(screen.getByText(text));
      await settle();
    },
    settle,
    async tearDown() {
      resetAlertMemory();
      ui.tearDown();
      server.tearDown();
      vi.useRealTimers();
    },
  };
}
