/*
 * Turns typed text into tags for the page and offers suggestions while the user types. Each change
 * of the field goes two ways: into a debounced stream that looks up suggestions, and through the
 * delimiter check that may hand the text to the page and empty the field. The page owns the tags
 * and passes back their number. Whether the box is open lives in a controller outside React state,
 * whose callback forces a redraw; that redraw also makes the open box measure its place again.
 */
import './tag_editor.css';
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ChangeEvent, type ReactNode, type RefObject } from 'react';
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { BehaviorSubject, debounceTime, distinctUntilChanged, skip } from 'rxjs';
import { screenPort } from '../../platform/screen';
import { zelmColors, zelmFontSize } from '../../util/zelm_theme';
import { SuggestionsBoxController } from './suggestions_box_controller';
import { getTagId, TagEditorLayoutDelegate, textFieldId } from './tag_editor_layout_delegate';
import { TagLayout, type TagLayoutChild } from './tag_layout';

/**
 * Compared with the last character of the text, so an entry must be a single character to match.
 */
export const tagEditorDelimiters: readonly string[] = [',', ' ', '\n'];
export const tagEditorHint = '添加标签...';
export const tagSearchDebounceMs = 300;

/** What a suggestion row may ask of the editor. */
export interface TagsEditorState<T> {
  /** Hides the suggestions and empties the field; the suggestion does not become a tag. */
  selectSuggestion(suggestion: T): void;
}

export interface TagEditorProps<T> {
  /** How many tags the page holds; the editor keeps none itself. */
  length: number;
  tagBuilder: (index: number) => ReactNode;
  /** Each text entered as a tag; the page decides whether to keep it. */
  onTagChanged: (text: string) => void;
  /**
   * May answer directly or through a promise. It is also asked with the empty text when the user
   * deletes everything, so it must accept ''.
   */
  findSuggestions: (text: string) => readonly T[] | Promise<readonly T[]>;
  suggestionBuilder: (state: TagsEditorState<T>, suggestion: T) => ReactNode;
  minTextFieldWidth?: number;
  tagSpacing?: number;
  delimiters?: readonly string[];
  hintText?: string;
}

/** An input for a list of short tags, with a floating box of suggestions for the typed text. */
export function TagEditor<T>(props: TagEditorProps<T>) {
  const { length, tagBuilder, minTextFieldWidth = 150, tagSpacing = 10, hintText = tagEditorHint } = props;
  // The lookup subscription is made once and would otherwise keep calling the callbacks of the
  // first render. Reading them through this ref gives it those of the latest one.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [text, setText] = useState('');
  // The value before the current change, used to tell growth from deletion. It must be cleared
  // together with the text: if 'abc,' were left here after entry, pasting 'x ' would look like a
  // deletion and not be entered.
  const previousText = useRef('');
  const [suggestions, setSuggestions] = useState<readonly T[] | null>(null);
  const [revision, redraw] = useReducer((n: number) => n + 1, 0);
  const box = useMemo(() => new SuggestionsBoxController(redraw), []);
  const editor = useRef<HTMLDivElement>(null);
  const debouncer = useRef<BehaviorSubject<string> | null>(null);
  // Number of the latest lookup started. If lookup 1 answers after lookup 2 has begun, its number
  // no longer matches and its rows are dropped.
  const searchCounter = useRef(0);
  const onScreen = useRef(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const resetTextField = () => {
    setText('');
    previousText.current = '';
  };

  // The field is emptied whether or not the page keeps the tag. Empty text never reaches the page,
  // which makes the add button harmless on an empty field.
  const tagChanged = (value: string) => {
    if (value === '') return;
    latest.current.onTagChanged(value);
    resetTextField();
  };

  const state = useMemo<TagsEditorState<T>>(
    () => ({
      // The suggestion itself is ignored. The setters and the ref are stable, so one object serves
      // for the editor's whole life.
      selectSuggestion: () => {
        setSuggestions(null);
        setText('');
        previousText.current = '';
      },
    }),
    [],
  );

  useEffect(() => {
    // Set here rather than only at creation, because the cleanup turns it off and the effect may
    // run again.
    onScreen.current = true;
    // Seeded with the empty text, which therefore never starts a lookup by itself.
    const input = new BehaviorSubject('');
    // `distinctUntilChanged` stands before `skip` so that it sees the seed: an empty text sent
    // first counts as a repeat and is dropped. Each new text then restarts the wait, and just the
    // last one of a burst is looked up.
    const lookups = input.pipe(distinctUntilChanged(), skip(1), debounceTime(tagSearchDebounceMs)).subscribe((value) => {
      const mine = ++searchCounter.current;
      void Promise.resolve(latest.current.findSuggestions(value)).then((found) => {
        // A slower, older lookup must not replace a newer one.
        if (mine === searchCounter.current && onScreen.current) setSuggestions(found);
        box.open();
      });
    });
    debouncer.current = input;
    const column = editor.current;
    // A tag that wraps to a new line changes the editor's height and so the room around it. The
    // redraw is needed only while the box is open.
    const observer = typeof ResizeObserver === 'undefined' || !column ? null : new ResizeObserver(() => box.isOpened && redraw());
    if (observer && column) observer.observe(column);
    return () => {
      onScreen.current = false;
      observer?.disconnect();
      clearTimeout(scrollTimer.current);
      lookups.unsubscribe();
      input.complete();
      debouncer.current = null;
      box.close();
    };
  }, [box]);

  const onTextFieldChange = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    const { delimiters = tagEditorDelimiters } = latest.current;
    if (value !== previousText.current) debouncer.current?.next(value);
    const old = previousText.current;
    previousText.current = value;
    setText(value);
    if (value === '') return;
    // A lone delimiter is cleared here. The rule below would pass '' to `tagChanged`, which
    // returns without emptying the field, and the delimiter would stay.
    if (value.length === 1 && delimiters.includes(value)) {
      resetTextField();
      return;
    }
    // Only growing text can enter a tag, so deleting 'ab,c' back to 'ab,' leaves it for further
    // editing.
    if (value.length <= old.length) return;
    // Just the last character is checked and removed: 'a b ' enters 'a b' as one tag. The reset
    // inside `tagChanged` comes after `setText(value)`, so the empty text wins.
    if (delimiters.includes(value.slice(-1))) tagChanged(value.slice(0, -1));
  };

  const scrollToVisible = () => {
    // Restarting the timer leaves one scroll pending however often the field gains focus.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      requestAnimationFrame(() => editor.current?.scrollIntoView?.({ block: 'nearest' }));
    }, 300);
  };

  const delegate = new TagEditorLayoutDelegate(length, minTextFieldWidth, tagSpacing);
  const items: TagLayoutChild[] = Array.from({ length }, (_, i) => ({ id: getTagId(i), node: tagBuilder(i) }));
  items.push({
    id: textFieldId,
    node: (
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <input
          className="zelm-tag-editor-field"
          type="text"
          value={text}
          placeholder={hintText}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck={false}
          inputMode="text"
          onChange={onTextFieldChange}
          // The keyboard's submit enters nothing and keeps the text.
          onKeyDown={(event) => event.key === 'Enter' && event.preventDefault()}
          onFocus={() => {
            scrollToVisible();
            // Blur hides the box but keeps the rows, so focus can show the last ones found without
            // a new lookup.
            box.open();
          }}
          onBlur={() => box.close()}
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: zelmFontSize.s11,
            color: zelmColors.darkGrey,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: '15px 0 0 0',
            margin: 0,
            textAlign: 'start',
          }}
        />
        <button
          type="button"
          aria-label="添加标签"
          onClick={() => tagChanged(text)}
          style={{ minWidth: 44, minHeight: 44, padding: 0, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <IonIcon icon={add} style={{ color: zelmColors.iconGrey, fontSize: zelmFontSize.s24 }} />
        </button>
      </div>
    ),
  });

  // The box may be open with nothing to show, before the first answer or after an empty one;
  // nothing is drawn then.
  const shown = box.isOpened && suggestions !== null && suggestions.length > 0 ? suggestions : null;
  return (
    <div ref={editor} style={{ position: 'relative' }}>
      <TagLayout delegate={delegate} items={items} />
      {shown && (
        <SuggestionBox editor={editor} revision={revision}>
          {shown.map((suggestion, i) => (
            <div key={i}>{props.suggestionBuilder(state, suggestion)}</div>
          ))}
        </SuggestionBox>
      )}
    </div>
  );
}

interface Placement {
  above: boolean;
  maxHeight: number;
}

/** Opens on the side of the editor with more room, as wide as the editor, its rows scrolling past that room. */
function SuggestionBox({ editor, revision, children }: { editor: RefObject<HTMLDivElement | null>; revision: number; children: ReactNode }) {
  // Null until the first measurement; the box is rendered hidden meanwhile, so it is not seen on
  // the wrong side.
  const [placement, setPlacement] = useState<Placement | null>(null);

  useLayoutEffect(() => {
    const element = editor.current;
    if (!element) return;
    const rect = element.getBoundingClientRect();
    // The visible height already leaves out the keyboard: the web view shrinks while it shows.
    const roomBelow = screenPort().size().height - rect.top - rect.height;
    const roomAbove = rect.top;
    // On a screen 844 high, an editor 60 high at top 600 has 184 below and 600 above, so the box
    // opens above with at most 600. Equal room opens below.
    const next = { above: roomAbove > roomBelow, maxHeight: Math.max(roomAbove, roomBelow) };
    // Returning the old object when nothing changed lets React skip another render.
    setPlacement((old) => (old && old.above === next.above && old.maxHeight === next.maxHeight ? old : next));
    // Measured again whenever the editor redraws or changes size.
  }, [editor, revision]);

  return (
    <div
      data-testid="tag-suggestions"
      data-side={placement?.above ? 'above' : 'below'}
      // Taps on a row must not take the focus from the field.
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
      style={{
        position: 'absolute',
        left: 0,
        width: '100%',
        zIndex: 1000,
        visibility: placement ? 'visible' : 'hidden',
        ...(placement?.above ? { bottom: '100%' } : { top: '100%' }),
        background: zelmColors.white,
        borderRadius: 20,
        boxShadow: `0 10px 28px ${zelmColors.black25}, 0 6px 10px ${zelmColors.black20}`,
        transition: 'border-radius 200ms, box-shadow 200ms',
        overflow: 'hidden',
      }}
    >
      <div style={{ maxHeight: placement?.maxHeight, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}
