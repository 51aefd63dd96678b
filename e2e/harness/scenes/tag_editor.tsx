// Tag editors in 300-wide boxes: fixed tag widths for the layout, and one that keeps what is typed.
import { useState } from 'react';
import { TagEditor } from '../../../src/widget/zelm_tag/tag_editor';

/**
 * Each entry becomes one editor whose test id is built from its name, such as layout-oneOf140,
 * with one tag for each number, that many pixels wide.
 */
export const layoutCases: Record<string, number[]> = {
  none: [],
  twoOfHundred: [100, 100],
  oneOf140: [140],
  oneOf100: [100],
  long: [280],
};

/**
 * The callbacks do nothing, so typing cannot add a tag and the layout depends on widths alone.
 */
function FixedTags({ widths }: { widths: number[] }) {
  return (
    <TagEditor<string>
      length={widths.length}
      tagBuilder={(i) => <div style={{ width: widths[i], height: 30, background: '#ddd' }} />}
      onTagChanged={() => {}}
      findSuggestions={() => []}
      suggestionBuilder={() => null}
    />
  );
}

function TypedTags() {
  // The tags are owned here: the editor gets only their count and asks for each one by index. New
  // text is appended to the latest list, so two additions before a render are both kept. Typing
  // "ab" offers the single suggestion "ab?".
  const [tags, setTags] = useState<string[]>([]);
  return (
    <TagEditor<string>
      length={tags.length}
      tagBuilder={(i) => <span data-testid="typed-tag" style={{ padding: 4, background: '#fde' }}>{tags[i]}</span>}
      onTagChanged={(text) => setTags((old) => [...old, text])}
      findSuggestions={(text) => [`${text}?`]}
      suggestionBuilder={(state, s) => (
        <div role="option" aria-selected={false} onClick={() => state.selectSuggestion(s)} style={{ padding: 8 }}>
          {s}
        </div>
      )}
    />
  );
}

export default function TagEditorScene() {
  return (
    <div data-testid="scene-tag-editor" style={{ padding: 10 }}>
      {Object.entries(layoutCases).map(([name, widths]) => (
        <div key={name} data-testid={`layout-${name}`} style={{ width: 300, marginBottom: 20 }}>
          <FixedTags widths={widths} />
        </div>
      ))}
      <div data-testid="typed" style={{ width: 300 }}>
        <TypedTags />
      </div>
    </div>
  );
}
