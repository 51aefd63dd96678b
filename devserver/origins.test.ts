// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isAppOrigin, isLoopbackHostHeader, originList } from './origins';

// Plain function checks with no server started: the Host gate guards the controls, the Origin gate
// guards the link, and originList feeds the second one.
describe('who may reach the devserver', () => {
  it.each([
    ['127.0.0.1:2006', true],
    ['127.0.0.1', true],
    ['127.45.6.7:80', true],
    ['localhost:5173', true],
    ['LocalHost', true],
    ['[::1]:2006', true],
    ['[0:0:0:0:0:0:0:1]', true],
    ['attacker.example', false],
    ['attacker.example:2006', false],
    ['127.0.0.1.attacker.example', false],
    ['localhost.attacker.example:2006', false],
    ['128.0.0.1:2006', false],
    ['[::2]:2006', false],
    ['attacker.example@127.0.0.1', false],
    ['127.0.0.1/x', false],
    ['', false],
    [undefined, false],
  ])('Host %j is loopback: %s', (host, expected) => {
    expect(isLoopbackHostHeader(host)).toBe(expected);
  });

  it.each([
    // A native client sends no Origin.
    [undefined, [], true],
    ['http://127.0.0.1:5173', [], true],
    ['http://localhost:4173', [], true],
    ['https://127.8.9.10', [], true],
    ['http://[::1]:5173', [], true],
    ['capacitor://localhost', [], true],
    ['http://localhost', [], true],
    ['https://localhost', [], true],
    ['http://attacker.example', [], false],
    ['http://attacker.example:2006', [], false],
    ['http://localhost.attacker.example', [], false],
    ['capacitor://attacker.example', [], false],
    ['ws://127.0.0.1:5173', [], false],
    ['file://', [], false],
    ['null', [], false],
    ['http://127.0.0.1:5173/page', [], false],
    ['', [], false],
    ['http://app.test:8080', ['http://app.test:8080'], true],
    ['http://app.test:8081', ['http://app.test:8080'], false],
  ] as const)('Origin %j with %j configured is the app: %s', (origin, extra, expected) => {
    // An Origin must equal its own parsed origin, so the row ending in '/page' is refused although
    // its host is loopback. Extras compare as whole strings, so port 8081 does not match a
    // configured 8080.
    expect(isAppOrigin(origin, extra)).toBe(expected);
  });

  it('reads a comma-separated setting, without blanks or a trailing slash', () => {
    // The commas give three pieces: the first loses its blank and slash, the second trims to
    // nothing and is dropped, the third stays as it is.
    expect(originList(' http://app.test:8080/, ,capacitor://app ')).toEqual(['http://app.test:8080', 'capacitor://app']);
    expect(originList(undefined)).toEqual([]);
  });
});
