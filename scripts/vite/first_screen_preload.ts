// Fetches the first screen's page chunks together with the entry instead of
// in a second round of requests after the entry has run. Which screen comes
// first depends on the stored login, so the built index.html gets a tiny
// script of its own (a file, for the pages' script policy) that looks for the
// stored login and adds <link rel="modulepreload"> for that screen's chunks
// only. A wrong guess costs one needless fetch; the app still imports what it
// needs itself.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: readonly string[];
  viteMetadata?: { importedCss: ReadonlySet<string> };
}

/**
 * The files the modules' chunks need (themselves, their static imports and
 * their styles), minus what the entry loads anyway. A style matters as much
 * as code: the import of a chunk waits for its styles unless they are on the
 * page already.
 */
export function firstScreenChunks(bundle: Readonly<Record<string, { type: string }>>, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (start: readonly string[]) => {
    const into = new Set<string>();
    const todo = [...start];
    for (let file = todo.pop(); file !== undefined; file = todo.pop()) {
      if (into.has(file)) continue;
      into.add(file);
      todo.push(...(byFile.get(file)?.imports ?? []));
    }
    return into;
  };
  const entry = closure(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
  const normalise = (id: string) => id.replace(/\\/g, '/');
  const roots = chunks.filter((c) => c.facadeModuleId && modules.some((m) => normalise(c.facadeModuleId ?? '').endsWith(m))).map((c) => c.fileName);
  const files = [...closure(roots)].filter((file) => !entry.has(file));
  const entryCss = new Set([...entry].flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]));
  const css = files.flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]).filter((file) => !entryCss.has(file));
  return [...new Set([...files, ...css])].sort();
}

/** The script's text: loads `stored` when the storage has `key`, else `empty` (modules preloaded, styles linked). */
export function preloadScript(key: string, stored: readonly string[], empty: readonly string[]): string {
  return `(function () {
  try {
    var files = localStorage.getItem(${JSON.stringify(key)}) !== null ? ${JSON.stringify(stored)} : ${JSON.stringify(empty)};
    for (var i = 0; i < files.length; i++) {
      var link = document.createElement('link');
      var css = /\\.css$/.test(files[i]);
      link.rel = css ? 'stylesheet' : 'modulepreload';
      link.crossOrigin = '';
      link.href = files[i];
      document.head.appendChild(link);
    }
  } catch (e) {}
})();
`;
}

export interface FirstScreenOptions {
  /** The storage key of the stored login. */
  loginKey: string;
  /** The modules (path ends, e.g. from the project root) of the first screen with a stored login. */
  storedLogin: readonly string[];
  /** The page modules of the first screen without one. */
  noLogin: readonly string[];
}

export function firstScreenPreload(options: FirstScreenOptions): Plugin {
  let base = '/';
  let assetsDir = 'assets';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
      assetsDir = config.build.assetsDir;
    },
    generateBundle(_options, bundle) {
      const html = bundle['index.html'];
      if (!html || html.type !== 'asset' || typeof html.source !== 'string') return;
      const files = (modules: readonly string[]) => firstScreenChunks(bundle, modules).map((file) => base + file);
      const source = preloadScript(options.loginKey, files(options.storedLogin), files(options.noLogin));
      // Named by its content, as the other files are, so a cached copy never names old chunks.
      const fileName = `${assetsDir}/first-screen-${createHash('sha256').update(source).digest('base64url').slice(0, 8)}.js`;
      this.emitFile({ type: 'asset', fileName, source });
      html.source = html.source.replace('</title>', `</title>\n    <script async src="${base}${fileName}"></script>`);
    },
  };
}
