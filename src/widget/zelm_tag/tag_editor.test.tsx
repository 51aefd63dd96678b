/*
 * Exercises the tag editor through its real input, button and suggestion box, with timers faked so
 * that the 300 ms lookup delay can be stepped exactly. The typing cases replay successive field
 * values and compare the entered tags with the text left over. The suggestion cases cover when a
 * lookup starts, which answer wins, where the box opens and when it closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeScreen } from '../../platform/fakes/screen_fake';
import { browserScreen, setScreenPort } from '../../platform/screen';
import { TagEditor, type TagEditorProps } from './tag_editor';

type Step = string | { press: 'add' } | { key: 'Enter' };

/**
 * Overrides are spread last, so a test replaces just the callbacks it cares about. `length` stays
 * 0 unless overridden: entered texts are collected in `entered` and never come back as drawn tags.
 */
function mount(overrides: Partial<TagEditorProps<string>> = {}) {
  const entered: string[] = [];
  const props: TagEditorProps<string> = {
    length: 0,
    tagBuilder: (i) => <span>tag {i}</span>,
    onTagChanged: (text) => entered.push(text),
    findSuggestions: () => [],
    suggestionBuilder: (state, s) => (
      <button type="button" onClick={() => state.selectSuggestion(s)}>
        {s}
      </button>
    ),
    ...overrides,
  };
  render(<TagEditor {...props} />);
  const field = screen.getByPlaceholderText<HTMLInputElement>('添加标签...');
  // A string step is the whole new value of the field, not one key press. That is why a case lists
  // 'a', 'ab', 'abc' to imitate typing, and why a single long string imitates a paste.
  const run = (steps: Step[]) => {
    for (const step of steps) {
      if (typeof step === 'string') fireEvent.change(field, { target: { value: step } });
      else if ('press' in step) fireEvent.click(screen.getByRole('button', { name: '添加标签' }));
      else fireEvent.keyDown(field, { key: 'Enter' });
    }
  };
  return { entered, field, run };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Undoes the console spies and the stub on the shared HTMLElement prototype, which would
  // otherwise give later tests a false position. The screen port is set for the whole module too,
  // so it is put back as well.
  vi.restoreAllMocks();
  setScreenPort(browserScreen);
});

describe('TagEditor typing', () => {
  // Entry depends on growth and on the last character. From 'abc' to 'abc,' the text grows from 3
  // to 4 and ends in a comma, so 'abc' is entered; from 'ab,c' to 'ab,' it shrinks from 4 to 3, so
  // the comma is left alone.
  it.each<{ name: string; steps: Step[]; entered: string[]; left: string }>([
    { name: 'a comma after text enters it', steps: ['a', 'ab', 'abc', 'abc,'], entered: ['abc'], left: '' },
    { name: 'a space after text enters it', steps: ['x', 'x ', 'y', 'y '], entered: ['x', 'y'], left: '' },
    { name: 'a lone comma enters nothing', steps: [','], entered: [], left: '' },
    { name: 'a lone space enters nothing', steps: [' '], entered: [], left: '' },
    { name: 'a space inserted in the middle enters nothing', steps: ['a', 'ab', 'a b'], entered: [], left: 'a b' },
    { name: 'then a space at the end enters the whole text', steps: ['a', 'ab', 'a b', 'a b '], entered: ['a b'], left: '' },
    { name: 'deleting back to a delimiter enters nothing', steps: ['ab,c', 'ab,'], entered: [], left: 'ab,' },
    { name: 'the add button enters pasted text with delimiters inside', steps: ['x, y', { press: 'add' }], entered: ['x, y'], left: '' },
    { name: 'the add button on an empty field does nothing', steps: [{ press: 'add' }], entered: [], left: '' },
    { name: 'the keyboard submit keeps the text', steps: ['abc', { key: 'Enter' }], entered: [], left: 'abc' },
  ])('$name', ({ steps, entered, left }) => {
    const editor = mount();
    editor.run(steps);
    expect(editor.entered).toEqual(entered);
    expect(editor.field.value).toBe(left);
  });
});

describe('TagEditor suggestions', () => {
  it('looks up once, 300 ms after the typing stops, and a chosen row only empties the field', async () => {
    const find = vi.fn((text: string) => [`${text}-1`, `${text}-2`]);
    const log = [vi.spyOn(console, 'log'), vi.spyOn(console, 'debug'), vi.spyOn(console, 'info')];
    const editor = mount({ findSuggestions: find });
    fireEvent.focus(editor.field);
    // The changes fall at 0, 100 and 200 ms, and each restarts the delay. The loop ends at 300 ms,
    // while the lookup for 'abc' is due at 500: 199 ms more stops at 499, and the last 1 ms fires
    // it.
    for (const value of ['a', 'ab', 'abc']) {
      editor.run([value]);
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(find).not.toHaveBeenCalled();
    expect(screen.queryByText('abc-1')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(find.mock.calls).toEqual([['abc']]);
    expect(screen.getByText('abc-2')).toBeTruthy();

    fireEvent.click(screen.getByText('abc-1'));
    expect(screen.queryByText('abc-1')).toBeNull();
    expect(editor.field.value).toBe('');
    expect(editor.entered).toEqual([]);
    // The typed text is never written to the log.
    for (const spy of log) expect(spy).not.toHaveBeenCalled();
  });

  it('keeps the newest lookup when an older one answers late', async () => {
    let answerSlow: (found: string[]) => void = () => {};
    // The lookup for 'ab' stays pending until `answerSlow` is called, while other texts answer at
    // once. This lets the test deliver the first answer after the second.
    const find = vi.fn((text: string) => (text === 'ab' ? new Promise<string[]>((resolve) => (answerSlow = resolve)) : [`${text}!`]));
    const editor = mount({ findSuggestions: find });
    editor.run(['a', 'ab']);
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The field is never focused here, so it is the arriving answer that opens the box.
    editor.run(['abc']);
    await act(() => vi.advanceTimersByTimeAsync(300));
    await act(async () => answerSlow(['stale']));
    expect(screen.getByText('abc!')).toBeTruthy();
    expect(screen.queryByText('stale')).toBeNull();
  });

  it.each([
    { top: 100, side: 'below' },
    { top: 600, side: 'above' },
  ])('opens $side an editor whose top is at $top on an 844 high screen', async ({ top, side }) => {
    setScreenPort(new FakeScreen({ width: 390, height: 844 }));
    // Every element reports this rectangle, as the test DOM does no layout. With top 100 there are
    // 844 - 100 - 60 = 684 below against 100 above; with top 600 there are 184 below against 600
    // above.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: top, width: 300, height: 60 }));
    const editor = mount({ findSuggestions: (text) => [text] });
    fireEvent.focus(editor.field);
    editor.run(['tag']);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('tag-suggestions').dataset.side).toBe(side);
  });

  it('closes the box when the field loses focus', async () => {
    const editor = mount({ findSuggestions: (text) => [text] });
    fireEvent.focus(editor.field);
    editor.run(['tag']);
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.blur(editor.field);
    expect(screen.queryByTestId('tag-suggestions')).toBeNull();
  });
});
