// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cycles, importsOf, isExempt, layerOf, pageReaches, upArrows, type Edge } from './check_layers.mjs';

/**
 * The two builders differ only in the type flag, which cycles filters on; upArrows and pageReaches
 * report an edge whatever its flag.
 */
const runtime = (from: string, to: string): Edge => ({ from, to, type: false });
const typeOnly = (from: string, to: string): Edge => ({ from, to, type: true });

describe('reading imports', () => {
  // An import counts as type-only when every name in it is marked: { type A, b } stays a runtime
  // import because of b, and a default import beside { type B } does too. A lazy import() is a
  // runtime import, typeof import() is not. The last row has an export list without "from", so it
  // names no module.
  it.each([
    ["import { a } from './a';", [{ spec: './a', type: false }]],
    ["import type { A } from './a';", [{ spec: './a', type: true }]],
    ["import { type A, type B } from './a';", [{ spec: './a', type: true }]],
    ["import { type A, b } from './a';", [{ spec: './a', type: false }]],
    ["import A, { type B } from './a';", [{ spec: './a', type: false }]],
    ["import * as a from './a';", [{ spec: './a', type: false }]],
    ["import {\n  a,\n  b,\n} from './a';", [{ spec: './a', type: false }]],
    ["import './a.css';", [{ spec: './a.css', type: false }]],
    ["export { a } from './a';", [{ spec: './a', type: false }]],
    ["export type { A } from './a';", [{ spec: './a', type: true }]],
    ["export * from './a';", [{ spec: './a', type: false }]],
    ["const Page = lazy(() => import('./a'));", [{ spec: './a', type: false }]],
    ["type M = typeof import('./a');", [{ spec: './a', type: true }]],
    ["export const x = 1;\nexport { x as y };", []],
  ])('%s', (text, found) => {
    expect(importsOf(text)).toEqual(found);
  });

  // Quoted text, templates and regular expressions each lose their inner words in the tokenizer,
  // and comments leave no token at all. import.meta is skipped by the dot after import, and the
  // augmentation has neither an import nor an export keyword.
  it.each([
    ['a line comment', "// import { a } from './a';"],
    ['a block comment', "/* import './a'; */"],
    ['a string', "const s = \"import { a } from './a'\";"],
    ['a template', "const t = `import './a' ${name} import('./b')`;"],
    ['a regular expression', "const r = /import '.\\/a'/;"],
    ['import.meta', "const routes = import.meta.glob('./**/*_route.ts');"],
    ['a module augmentation', "declare module '../a' {\n  interface Props {}\n}"],
  ])('finds none in %s', (_, text) => {
    expect(importsOf(text)).toEqual([]);
  });

  it('reads on after a division, a template with an expression and JSX text', () => {
    // Each line could make the scanner swallow the import below it. A slash after a name is a
    // division, not the start of a regular expression. The apostrophe in "it's" does open a
    // string, but a string ends at the line break at the latest, so just the rest of that line is
    // lost.
    const text = [
      'const half = width / 2;',
      'const label = `${a / b}`;',
      "const view = <p>it's 1/2</p>;",
      "import { b } from './b';",
    ].join('\n');
    expect(importsOf(text)).toEqual([{ spec: './b', type: false }]);
  });
});

describe('layers', () => {
  // Files directly under src/ are placed by name, with shell as the fallback; deeper ones go by
  // their top folder, and local_cache_sync counts as util.
  it.each([
    ['util/x.ts', 'util'],
    ['util/nav/x.ts', 'util'],
    ['local_cache_sync/x.ts', 'util'],
    ['settings.ts', 'base'],
    ['firebase_options.ts', 'platform'],
    ['main.tsx', 'shell'],
    ['pages/a/b/c.tsx', 'pages'],
  ])('%s sits in %s', (file, layer) => {
    expect(layerOf(file)).toBe(layer);
  });

  it('reports an import from a lower layer to a higher one, type imports too', () => {
    // Counted from 0 at the bottom, util is layer 2, model 3 and widget 7, so the first two edges
    // point up. The other five point down or stay within bloc.
    const edges = [
      runtime('util/a.ts', 'widget/b.tsx'),
      typeOnly('util/a.ts', 'model/c.ts'),
      runtime('widget/b.tsx', 'util/a.ts'),
      runtime('model/c.ts', 'util/a.ts'),
      runtime('bloc/d.ts', 'bloc/e.ts'),
      runtime('platform/f.ts', 'settings.ts'),
      runtime('main.tsx', 'pages/g/g_page.tsx'),
    ];
    expect(upArrows(edges).map((e) => e.pair)).toEqual(['util -> widget', 'util -> model']);
  });

  // A testing folder exempts at any depth, test_kit only as the top folder. A fake outside both is
  // checked like other code.
  it.each([
    ['util/a.test.ts', true],
    ['pages/a/b.test.tsx', true],
    ['test_kit/ui_kit.tsx', true],
    ['pages/set/testing/setter_kit.tsx', true],
    ['platform/fakes/socket_fake.ts', false],
    ['platform/image_codec/gifenc.d.ts', true],
  ])('%s is exempt: %s', (file, exempt) => {
    expect(isExempt(file)).toBe(exempt);
  });
});

describe('pages', () => {
  // The page folders here are a/one, a/two and b/three. frame_page.tsx does not make a/widget a
  // fourth, because widget is a shared folder name; otherwise one_screen.tsx could not import from
  // it without a finding.
  const files = [
    'pages/app_routes.ts',
    'pages/a/one/one_page.tsx',
    'pages/a/one/one_screen.tsx',
    'pages/a/one/item/one_item.tsx',
    'pages/a/two/two_page.tsx',
    'pages/a/two/item/two_item.tsx',
    'pages/a/widget/shared.tsx',
    'pages/a/widget/frame_page.tsx',
    'pages/b/three/three_page.tsx',
  ];
  // The full file list goes in with each single edge, since page folders are derived from the
  // files and not from the edges.
  const reach = (from: string, to: string) => pageReaches(files, [runtime(from, to)]).map((e) => e.why);

  // two_item.tsx belongs to a/two, the nearest page folder above it. A shared widget may not
  // import a page even in its own area, and app_routes.ts is skipped because it sits in no area.
  it.each([
    ['pages/a/one/one_screen.tsx', 'pages/a/two/two_page.tsx', ["another page's module"]],
    ['pages/a/one/one_screen.tsx', 'pages/a/two/item/two_item.tsx', ["another page's module"]],
    ['pages/b/three/three_page.tsx', 'pages/a/widget/shared.tsx', ["another area's module"]],
    ['pages/a/one/one_screen.tsx', 'pages/a/widget/shared.tsx', []],
    ['pages/a/one/one_screen.tsx', 'pages/a/widget/frame_page.tsx', []],
    ['pages/a/one/item/one_item.tsx', 'pages/a/one/one_screen.tsx', []],
    ['pages/a/widget/shared.tsx', 'pages/a/one/one_page.tsx', ["another page's module"]],
    ['pages/app_routes.ts', 'pages/b/three/three_page.tsx', []],
  ])('%s -> %s', (from, to, why) => {
    expect(reach(from, to)).toEqual(why);
  });
});

describe('cycles', () => {
  const files = ['a.ts', 'b.ts', 'c.ts', 'd.ts'];

  it('finds a loop of runtime imports, lazy ones included, and shows it', () => {
    // d.ts has no way back to a.ts, so it forms a group of one and is dropped. The loop repeats
    // its first file at the end to show where it closes.
    const found = cycles(files, [runtime('a.ts', 'b.ts'), runtime('b.ts', 'c.ts'), runtime('c.ts', 'a.ts'), runtime('c.ts', 'd.ts')]);
    expect(found).toEqual([{ files: ['a.ts', 'b.ts', 'c.ts'], loop: ['a.ts', 'b.ts', 'c.ts', 'a.ts'] }]);
  });

  it('leaves out a loop that closes through a type import', () => {
    // The type edge is removed before the search, which leaves a.ts -> b.ts with no way back.
    expect(cycles(files, [runtime('a.ts', 'b.ts'), typeOnly('b.ts', 'a.ts')])).toEqual([]);
  });
});
