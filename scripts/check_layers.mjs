#!/usr/bin/env node
// Checks the import structure of src/: every import points down the layers
// (or stays in its layer), no page reaches into another page's folder or into
// another area's shared folder, and no runtime import cycle exists.
//
//   node scripts/check_layers.mjs             all checks
//   node scripts/check_layers.mjs --layers    only the layer arrows (also --pages, --cycles; they combine)
//   node scripts/check_layers.mjs --summary   figures by layer pair and per check, then the findings
//
// One line per finding; exits 1 when there is any. Tests, test kits and
// testing/ folders are exempt: they may import anything and nobody counts
// their imports.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = path.join(root, 'src');

// From the bottom; a file may import from its own layer or any layer below.
// util/ sits under model/: the records read JSON, dates and digests with it,
// while util/ knows no record.
const LAYERS = ['base', 'platform', 'util', 'model', 'websocket', 'global', 'bloc', 'widget', 'pages', 'shell'];

/** The layer of a path relative to src/, or null for files that are not checked. */
export function layerOf(rel) {
  const parts = rel.split('/');
  if (parts.length === 1) {
    if (rel === 'settings.ts') return 'base';
    // Start-up options read the device platform, nothing else needs them low down.
    if (rel === 'firebase_options.ts') return 'platform';
    // main.tsx, app.tsx: the shell starts the app and may import anything.
    return 'shell';
  }
  const top = parts[0];
  if (top === 'local_cache_sync') return 'util';
  return LAYERS.includes(top) ? top : null;
}

/** Test code, test kits and type declarations: neither checked nor counted. */
export function isExempt(rel) {
  if (/\.test\.tsx?$/.test(rel) || rel.endsWith('.d.ts')) return true;
  const parts = rel.split('/');
  return parts[0] === 'test_kit' || parts.includes('testing');
}

// ---------------------------------------------------------------- scanning

const PUNCT_BEFORE_REGEX = new Set(['(', ',', '=', ':', '[', '!', '&', '|', '?', '{', '}', ';', '+', '-', '*', '%', '<', '>', '~', '^', '=>']);
const KEYWORDS_BEFORE_REGEX = new Set(['return', 'typeof', 'case', 'do', 'else', 'in', 'of', 'new', 'delete', 'void', 'throw', 'yield', 'await', 'instanceof']);

/**
 * Splits TypeScript source into identifiers, punctuation and string literals,
 * dropping comments, template texts and regular expressions, so that an
 * import written inside one of those is not read as an import.
 */
function tokenize(text) {
  const tokens = [];
  const braces = []; // for each open `{`: true when it opened a template's `${`
  let i = 0;
  const n = text.length;
  const last = () => tokens[tokens.length - 1];
  const regexAllowed = () => {
    const t = last();
    if (!t) return true;
    if (t.kind === 'punct') return PUNCT_BEFORE_REGEX.has(t.value);
    if (t.kind === 'word') return KEYWORDS_BEFORE_REGEX.has(t.value);
    return false;
  };
  // Reads a template's text from i (just past "`" or "}"), stopping after "`" or "${".
  const templateText = () => {
    while (i < n) {
      const c = text[i];
      if (c === '\\') {
        i += 2;
      } else if (c === '`') {
        i++;
        tokens.push({ kind: 'template', value: '' });
        return;
      } else if (c === '$' && text[i + 1] === '{') {
        i += 2;
        braces.push(true);
        tokens.push({ kind: 'punct', value: '(' });
        return;
      } else {
        i++;
      }
    }
  };
  while (i < n) {
    const c = text[i];
    if (c === '/' && text[i + 1] === '/') {
      while (i < n && text[i] !== '\n') i++;
    } else if (c === '/' && text[i + 1] === '*') {
      const end = text.indexOf('*/', i + 2);
      i = end < 0 ? n : end + 2;
    } else if (c === "'" || c === '"') {
      let j = i + 1;
      let value = '';
      while (j < n && text[j] !== c && text[j] !== '\n') {
        if (text[j] === '\\') {
          value += text[j + 1] ?? '';
          j += 2;
        } else {
          value += text[j++];
        }
      }
      tokens.push({ kind: 'string', value });
      i = j + 1;
    } else if (c === '`') {
      i++;
      templateText();
    } else if (c === '/' && regexAllowed()) {
      let j = i + 1;
      let inClass = false;
      while (j < n && text[j] !== '\n') {
        if (text[j] === '\\') j++;
        else if (text[j] === '[') inClass = true;
        else if (text[j] === ']') inClass = false;
        else if (text[j] === '/' && !inClass) break;
        j++;
      }
      j++;
      while (j < n && /[a-z]/i.test(text[j])) j++;
      tokens.push({ kind: 'regex', value: '' });
      i = j;
    } else if (/[A-Za-z_$]/.test(c)) {
      let j = i + 1;
      while (j < n && /[\w$]/.test(text[j])) j++;
      tokens.push({ kind: 'word', value: text.slice(i, j) });
      i = j;
    } else if (/\d/.test(c)) {
      let j = i + 1;
      while (j < n && /[\w.]/.test(text[j])) j++;
      tokens.push({ kind: 'number', value: text.slice(i, j) });
      i = j;
    } else if (/\s/.test(c)) {
      i++;
    } else if (c === '{') {
      braces.push(false);
      tokens.push({ kind: 'punct', value: c });
      i++;
    } else if (c === '}') {
      i++;
      if (braces.pop()) {
        tokens.push({ kind: 'punct', value: ')' });
        templateText();
      } else {
        tokens.push({ kind: 'punct', value: c });
      }
    } else if (c === '=' && text[i + 1] === '>') {
      tokens.push({ kind: 'punct', value: '=>' });
      i += 2;
    } else {
      tokens.push({ kind: 'punct', value: c });
      i++;
    }
  }
  return tokens;
}

/**
 * The module specifiers a file imports: `{ spec, type }`, where `type` is
 * true for imports that vanish at run time (`import type`, imports of types
 * only, `typeof import(...)`).
 */
export function importsOf(text) {
  const t = tokenize(text);
  const found = [];
  const is = (k, kind, value) => t[k] && t[k].kind === kind && (value === undefined || t[k].value === value);
  // Reads `{ a, type B, c as d }` from k (at "{"); returns the index past "}" and whether all were types.
  const namedList = (k) => {
    let allTypes = true;
    let entries = 0;
    let start = true;
    k++;
    while (k < t.length && !is(k, 'punct', '}')) {
      if (start && !is(k, 'punct', ',')) {
        entries++;
        if (!(is(k, 'word', 'type') && t[k + 1] && !is(k + 1, 'punct', ',') && !is(k + 1, 'punct', '}') && !is(k + 1, 'word', 'as'))) allTypes = false;
        start = false;
      }
      if (is(k, 'punct', ',')) start = true;
      k++;
    }
    return { next: k + 1, allTypes: allTypes && entries > 0, entries };
  };
  for (let k = 0; k < t.length; k++) {
    const tok = t[k];
    if (tok.kind !== 'word' || (tok.value !== 'import' && tok.value !== 'export')) continue;
    if (k > 0 && is(k - 1, 'punct', '.')) continue;
    if (tok.value === 'import') {
      if (is(k + 1, 'punct', '.')) continue; // import.meta
      if (is(k + 1, 'punct', '(')) {
        if (is(k + 2, 'string')) found.push({ spec: t[k + 2].value, type: is(k - 1, 'word', 'typeof') });
        continue;
      }
      if (is(k + 1, 'string')) {
        found.push({ spec: t[k + 1].value, type: false });
        continue;
      }
      let j = k + 1;
      let type = false;
      if (is(j, 'word', 'type') && !is(j + 1, 'word', 'from') && !is(j + 1, 'punct', ',') && !is(j + 1, 'punct', '=')) {
        type = true;
        j++;
      }
      let hasValue = false;
      let typesOnly = true;
      while (j < t.length && !is(j, 'word', 'from')) {
        if (is(j, 'punct', '{')) {
          const list = namedList(j);
          if (!list.allTypes && list.entries > 0) typesOnly = false;
          j = list.next;
          continue;
        }
        if (is(j, 'punct', ';') || is(j, 'punct', '=')) break;
        // A default or namespace import is a value.
        if (is(j, 'word') || is(j, 'punct', '*')) hasValue = true;
        j++;
      }
      if (is(j, 'word', 'from') && is(j + 1, 'string')) {
        found.push({ spec: t[j + 1].value, type: type || (!hasValue && typesOnly) });
      }
    } else {
      let j = k + 1;
      let type = false;
      if (is(j, 'word', 'type') && (is(j + 1, 'punct', '{') || is(j + 1, 'punct', '*'))) {
        type = true;
        j++;
      }
      if (is(j, 'punct', '*')) {
        j++;
        if (is(j, 'word', 'as')) j += 2;
      } else if (is(j, 'punct', '{')) {
        const list = namedList(j);
        if (list.allTypes) type = true;
        j = list.next;
      } else {
        continue;
      }
      if (is(j, 'word', 'from') && is(j + 1, 'string')) found.push({ spec: t[j + 1].value, type });
    }
  }
  return found;
}

// ---------------------------------------------------------------- the graph

function listFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listFiles(full));
    else if (/\.tsx?$/.test(name)) out.push(full);
  }
  return out;
}

const toRel = (full) => path.relative(src, full).split(path.sep).join('/');

/** Resolves a relative specifier from a file (relative to src/) to a src file, or null. */
function resolveImport(fromRel, spec, known) {
  if (!spec.startsWith('.')) return null;
  const bare = spec.replace(/\?.*$/, '');
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(fromRel), bare));
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (known.has(candidate)) return candidate;
  }
  return null;
}

/** Every checked file's imports of other src files: `[{ from, to, type }]`. */
function readGraph() {
  const files = listFiles(src).map(toRel);
  const known = new Set(files);
  const edges = [];
  for (const from of files) {
    if (isExempt(from)) continue;
    for (const { spec, type } of importsOf(readFileSync(path.join(src, from), 'utf8'))) {
      const to = resolveImport(from, spec, known);
      if (to && to !== from && !isExempt(to)) edges.push({ from, to, type });
    }
  }
  return { files: files.filter((f) => !isExempt(f)), edges };
}

// ---------------------------------------------------------------- checks

export function upArrows(edges) {
  const found = [];
  for (const e of edges) {
    const a = layerOf(e.from);
    const b = layerOf(e.to);
    if (a === null || b === null) continue;
    if (LAYERS.indexOf(b) > LAYERS.indexOf(a)) found.push({ ...e, pair: `${a} -> ${b}` });
  }
  return found;
}

// Folders that an area's pages share (pages/<area>/widget, a page's item/...);
// never a page folder, whatever they hold.
const SHARED_FOLDERS = new Set(['widget', 'item', 'testing']);

/**
 * A page folder is a folder under pages/ that holds a `*_page.tsx`; a file
 * belongs to the nearest such folder above it, if any.
 */
function pageFolders(files) {
  const folders = new Set();
  for (const f of files) {
    const dir = path.posix.dirname(f);
    if (f.startsWith('pages/') && /_page\.tsx$/.test(f) && !SHARED_FOLDERS.has(path.posix.basename(dir))) folders.add(dir);
  }
  return folders;
}

function ownFolder(rel, folders) {
  let dir = path.posix.dirname(rel);
  while (dir.startsWith('pages/')) {
    if (folders.has(dir)) return dir;
    dir = path.posix.dirname(dir);
  }
  return null;
}

const areaOf = (rel) => {
  const parts = rel.split('/');
  return parts.length > 2 ? parts[1] : null;
};

/**
 * Imports between pages that should go through a route or a shared widget:
 * a file reaching into a page folder it does not sit in, or into the shared
 * folders of another area. Files right under pages/ are the shell's.
 */
export function pageReaches(files, edges) {
  const folders = pageFolders(files);
  const found = [];
  for (const e of edges) {
    if (!e.from.startsWith('pages/') || !e.to.startsWith('pages/')) continue;
    const fromArea = areaOf(e.from);
    if (fromArea === null) continue;
    const target = ownFolder(e.to, folders);
    if (target !== null) {
      const inside = e.from.startsWith(`${target}/`);
      if (!inside) found.push({ ...e, why: "another page's module" });
    } else if (areaOf(e.to) !== fromArea) {
      found.push({ ...e, why: "another area's module" });
    }
  }
  return found;
}

/** Runtime import cycles (strongly connected sets of two or more files), each as one loop through it. */
export function cycles(files, edges) {
  const next = new Map(files.map((f) => [f, []]));
  for (const e of edges) if (!e.type && next.has(e.from) && next.has(e.to)) next.get(e.from).push(e.to);
  for (const list of next.values()) list.sort();
  // Tarjan, iteratively.
  let index = 0;
  const idx = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  for (const start of [...next.keys()].sort()) {
    if (idx.has(start)) continue;
    const work = [[start, 0]];
    idx.set(start, index);
    low.set(start, index++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const top = work[work.length - 1];
      const [v, i] = top;
      const out = next.get(v);
      if (i < out.length) {
        top[1]++;
        const w = out[i];
        if (!idx.has(w)) {
          idx.set(w, index);
          low.set(w, index++);
          stack.push(w);
          onStack.add(w);
          work.push([w, 0]);
        } else if (onStack.has(w)) {
          low.set(v, Math.min(low.get(v), idx.get(w)));
        }
      } else {
        work.pop();
        if (work.length) {
          const parent = work[work.length - 1][0];
          low.set(parent, Math.min(low.get(parent), low.get(v)));
        }
        if (low.get(v) === idx.get(v)) {
          const group = [];
          let w;
          do {
            w = stack.pop();
            onStack.delete(w);
            group.push(w);
          } while (w !== v);
          if (group.length > 1) groups.push(group.sort());
        }
      }
    }
  }
  // A shortest loop from the group's first file back to itself, to show on one line.
  return groups.map((group) => {
    const inGroup = new Set(group);
    const first = group[0];
    const prev = new Map([[first, null]]);
    const queue = [first];
    let closing = null;
    while (queue.length && closing === null) {
      const v = queue.shift();
      for (const w of next.get(v)) {
        if (!inGroup.has(w)) continue;
        if (w === first) {
          closing = v;
          break;
        }
        if (!prev.has(w)) {
          prev.set(w, v);
          queue.push(w);
        }
      }
    }
    const loop = [];
    for (let v = closing; v !== null; v = prev.get(v)) loop.unshift(v);
    return { files: group, loop: [...loop, first] };
  });
}

// ---------------------------------------------------------------- main

function main(argv) {
  const chosen = new Set(argv.filter((a) => ['--layers', '--pages', '--cycles'].includes(a)).map((a) => a.slice(2)));
  const all = chosen.size === 0;
  const summary = argv.includes('--summary');
  const { files, edges } = readGraph();
  const lines = [];
  const figures = [];

  if (all || chosen.has('layers')) {
    const up = upArrows(edges);
    for (const e of up) lines.push(`up a layer (${e.pair}): src/${e.from} -> src/${e.to}`);
    const byPair = new Map();
    for (const e of up) byPair.set(e.pair, (byPair.get(e.pair) ?? 0) + 1);
    figures.push(`arrows up a layer: ${up.length}`);
    for (const [pair, count] of [...byPair].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))) figures.push(`  ${pair}: ${count}`);
  }
  if (all || chosen.has('pages')) {
    const reaches = pageReaches(files, edges);
    for (const e of reaches) lines.push(`page import (${e.why}): src/${e.from} -> src/${e.to}`);
    const pageModules = reaches.filter((e) => e.why === "another page's module").length;
    figures.push(`page imports across folders: ${reaches.length} (${pageModules} into another page's folder, ${reaches.length - pageModules} into another area's shared folder)`);
  }
  if (all || chosen.has('cycles')) {
    const found = cycles(files, edges);
    for (const c of found) lines.push(`import cycle of ${c.files.length} files: ${c.loop.map((f) => `src/${f}`).join(' -> ')}`);
    figures.push(`runtime import cycles: ${found.length}${found.length ? ` (${found.map((c) => c.files.length).join(', ')} files)` : ''}`);
  }

  if (summary) {
    console.log(`checked files: ${files.length}, imports between them: ${edges.length}`);
    for (const f of figures) console.log(f);
  }
  for (const line of lines) console.log(line);
  if (lines.length) {
    console.error(`check_layers: ${lines.length} finding(s)`);
    return 1;
  }
  if (!summary) console.log('check_layers: imports point down, no page reaches into another, no cycles');
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
