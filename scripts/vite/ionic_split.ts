// Ionic's React package is one module: every wrapper a page uses anywhere is
// kept in it, and since the entry imports it (setupIonicReact), each used
// component's code lands in the first chunk. For the production build this
// plugin gives each plain wrapper (those made by `createComponent`) a module
// of its own, made from the package's own text, and likewise the routing and
// inline overlay wrappers (IonButton, IonItem, IonModal...), whose modules call
// the package's own factory, exported for them; it points the app's imports
// there, so a component ships with the chunk of the page that uses it;
// ionicons' icons likewise, each its own module instead of one shared chunk.
// The package's remaining top-level component factories are marked pure, so
// the ones no page uses are dropped.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const wrapperPrefix = '\0ionic-wrapper:';
const iconPrefix = '\0ionicon:';

/** The icons of ionicons' icon module, each its one `export const` line. */
export function iconLines(source: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const m of source.matchAll(/^export const (\w+) = "[^"\n]*";?$/gm)) found.set(m[1] ?? '', m[0]);
  return found;
}

interface Wrapper {
  /** The wrapper's declaration, as the package writes it. */
  code: string;
  /** The import of its custom element class and define function. */
  importLine: string;
  /** The package's factory it calls, when that is not the runtime's createComponent. */
  factory?: string;
}

/** The index module's factories of routing and inline overlay wrappers, which it is made to export. */
export const sharedFactories = ['createRoutingComponent', 'createInlineOverlayComponent'] as const;
const factoryExport = (name: string) => `__ionicSplit$${name}`;

/** Each name the index module imports from a component module, with that import statement. */
function componentImports(source: string): Map<string, string> {
  const imports = new Map<string, string>();
  for (const m of source.matchAll(/^import \{([^}]*)\} from '(@ionic\/core\/components\/ion-[a-z-]+\.js)';$/gm)) {
    for (const part of (m[1] ?? '').split(',')) {
      const local = part.trim().split(/\s+as\s+/).pop();
      if (local) imports.set(local, m[0]);
    }
  }
  return imports;
}

/** The wrappers of the package's index module that can live in a module of their own, by exported name. */
export function plainWrappers(source: string): Map<string, Wrapper> {
  const imports = componentImports(source);
  const found = new Map<string, Wrapper>();
  for (const m of source.matchAll(/^const (Ion[A-Za-z]+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm)) {
    const name = m[1] ?? '';
    const code = m[0];
    const element = /elementClass: (\w+\$\w+)/.exec(code)?.[1];
    const define = /defineCustomElement: (defineCustomElement\$\w+)/.exec(code)?.[1];
    const importLine = element ? imports.get(element) : undefined;
    if (!element || !define || !importLine || imports.get(define) !== importLine) continue;
    found.set(name, { code, importLine });
  }
  // `const IonButton = /*@__PURE__*/ createRoutingComponent('ion-button', IonButton$1);`: the
  // factory's arguments are a tag, one name imported from that tag's module and literals.
  const factories = sharedFactories.join('|');
  const call = new RegExp(`^const (Ion[A-Za-z]+) = /\\*@__PURE__\\*/ (${factories})\\('(ion-[a-z-]+)', ([\\w$]+)((?:, (?:true|false))?)\\);$`, 'gm');
  for (const m of source.matchAll(call)) {
    const [, name = '', factory = '', , imported = ''] = m;
    const importLine = imports.get(imported);
    if (!importLine) continue;
    found.set(name, { code: m[0].replace(factory, factoryExport(factory)), importLine, factory });
  }
  return found;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The module text with its `import { … } from '<from>'` statements split:
 * names in `own` come from a module of their own (`idPrefix` + name), the
 * rest from the package. Returns null when there is nothing to move.
 */
export function splitImports(code: string, from: string, own: ReadonlySet<string>, idPrefix: string): string | null {
  let changed = false;
  const statement = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${escapeRegExp(from)}['"];?`, 'g');
  const out = code.replace(statement, (whole, list: string) => {
    const kept: string[] = [];
    const moved: string[] = [];
    for (const raw of list.split(',')) {
      const spec = raw.trim();
      if (!spec) continue;
      const imported = spec.replace(/^type\s+/, '').split(/\s+as\s+/)[0] ?? '';
      if (!spec.startsWith('type ') && own.has(imported)) moved.push(spec);
      else kept.push(spec);
    }
    if (moved.length === 0) return whole;
    changed = true;
    const lines = moved.map((spec) => {
      const imported = spec.split(/\s+as\s+/)[0] ?? '';
      return `import { ${spec} } from ${JSON.stringify(idPrefix + imported)};`;
    });
    if (kept.length > 0) lines.unshift(`import { ${kept.join(', ')} } from ${JSON.stringify(from)};`);
    return lines.join('\n');
  });
  return changed ? out : null;
}

/**
 * Marks the index module's remaining top-level factory calls pure, and
 * exports the factories that the wrappers' own modules call.
 */
export function markFactoriesPure(source: string): string {
  const exported = `\nexport { ${sharedFactories.map((f) => `${f} as ${factoryExport(f)}`).join(', ')} };\n`;
  return `${source}${exported}`
    .replace(/^(const \w+ = )(createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/gm, '$1/*@__PURE__*/ $2(')
    // A class whose base is a property read counts as having effects; a local name does not.
    .replace(/^(class \w+ extends )React\.(Component|PureComponent) \{/gm, '$1React$$$2 {')
    .replace(/^import React, .*$/m, '$&\nconst React$Component = React.Component, React$PureComponent = React.PureComponent;');
}

export function ionicSplit(): Plugin {
  const require = createRequire(import.meta.url);
  const indexPath = require.resolve('@ionic/react').replace(/\\/g, '/');
  // The icons' ES module, beside the CommonJS one that require finds.
  const iconsPath = require.resolve('ionicons/icons').replace(/\\/g, '/').replace(/\.js$/, '.mjs');
  let wrappers = new Map<string, Wrapper>();
  let icons = new Map<string, string>();
  return {
    name: 'ionic-split',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      wrappers = plainWrappers(readFileSync(indexPath, 'utf8'));
      icons = iconLines(readFileSync(iconsPath, 'utf8'));
    },
    resolveId(id) {
      return id.startsWith(wrapperPrefix) || id.startsWith(iconPrefix) ? id : null;
    },
    load(id) {
      if (id.startsWith(iconPrefix)) return icons.get(id.slice(iconPrefix.length)) ?? null;
      if (!id.startsWith(wrapperPrefix)) return null;
      const wrapper = wrappers.get(id.slice(wrapperPrefix.length));
      if (!wrapper) return null;
      if (wrapper.factory) {
        return [
          `import { ${factoryExport(wrapper.factory)} } from '@ionic/react';`,
          wrapper.importLine,
          `export ${wrapper.code}`,
        ].join('\n');
      }
      return [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        wrapper.importLine,
        `export ${wrapper.code}`,
      ].join('\n');
    },
    transform(code, id) {
      const path = id.replace(/\\/g, '/').split('?')[0] ?? '';
      if (path === indexPath) return { code: markFactoriesPure(code), map: null };
      if (path.includes('/node_modules/') || !/\.[jt]sx?$/.test(path)) return null;
      let out = code;
      let changed = false;
      if (out.includes('@ionic/react')) {
        const next = splitImports(out, '@ionic/react', new Set(wrappers.keys()), wrapperPrefix);
        if (next !== null) [out, changed] = [next, true];
      }
      if (out.includes('ionicons/icons')) {
        const next = splitImports(out, 'ionicons/icons', new Set(icons.keys()), iconPrefix);
        if (next !== null) [out, changed] = [next, true];
      }
      return changed ? { code: out, map: null } : null;
    },
  };
}
