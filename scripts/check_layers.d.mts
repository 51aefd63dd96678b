/**
 * Types check_layers.mjs for TypeScript callers: importsOf reads source text, while the graph
 * checks take Edge lists with paths relative to src/ and return their findings, empty when there
 * are none.
 */
export interface Edge {
  from: string;
  to: string;
  /** Gone at run time: `import type`, types only, `typeof import(...)`. */
  type: boolean;
}

export function layerOf(rel: string): string | null;
export function isExempt(rel: string): boolean;
export function importsOf(text: string): { spec: string; type: boolean }[];
export function upArrows(edges: readonly Edge[]): (Edge & { pair: string })[];
export function pageReaches(files: readonly string[], edges: readonly Edge[]): (Edge & { why: string })[];
export function cycles(files: readonly string[], edges: readonly Edge[]): { files: string[]; loop: string[] }[];
