import { render, screen } from '@testing-library/react';
import { heart, heartOutline, wifiOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { colouredIconSvg, iconPicture, ZelmIcon } from './zelm_icon';

/** Each element of the SVG as "tag attr=value ...", attributes sorted, path data left out. */
function shapes(svg: string): string[] {
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  return Array.from(doc.querySelectorAll('*')).map((el) =>
    [el.tagName, ...Array.from(el.attributes, (a) => `${a.name}=${a.value}`).filter((a) => !/^(d|xmlns|viewBox|cx|cy|r|rx|ry|stroke-linecap|stroke-linejoin)=/.test(a)).sort()].join(' '),
  );
}

describe('colouredIconSvg', () => {
  // What the ion-icon's style sheet paints on each element, written as attributes.
  it.each<[string, string, string[]]>([
    ['a filled icon', heart, ['svg fill=#bdbdbd stroke=#bdbdbd', 'path']],
    ['an outline icon', heartOutline, ['svg fill=#bdbdbd stroke=#bdbdbd', 'path fill=none stroke-width=32']],
    ['an outline icon unfilled at its root', wifiOutline, ['svg fill=none stroke=#bdbdbd', 'path stroke-width=32', 'path stroke-width=32']],
  ])('%s takes the colour where the ion-icon would', (_name, icon, expected) => {
    expect(shapes(colouredIconSvg(icon, '#bdbdbd'))).toEqual(expected);
  });

  it('keeps a colour to its attribute', () => {
    const svg = colouredIconSvg(heart, `red' onload='x`);
    expect(shapes(svg)[0]).toBe(`svg fill=red' onload='x stroke=red' onload='x`);
  });

  it.each([
    ['a picture that is no SVG', 'data:image/png;base64,iVBORw0KGgo='],
    ['an address', 'https://example.com/icon.svg'],
    ['a broken escape', 'data:image/svg+xml,%E0%A4%A'],
  ])('draws nothing for %s', (_name, icon) => {
    expect([colouredIconSvg(icon, '#000'), iconPicture(icon, '#000')]).toEqual(['', 'none']);
  });
});

describe('ZelmIcon', () => {
  it('is named when labelled and hidden otherwise, 1em of its size', () => {
    render(
      <>
        <ZelmIcon icon={heart} color="#ff7d7d" size={20} label="喜欢" />
        <ZelmIcon icon={heart} color="#ff7d7d" />
      </>,
    );
    const [named, plain] = Array.from(document.querySelectorAll<HTMLElement>('.zelm-icon'));
    expect([screen.getByRole('img', { name: '喜欢' }) === named, named?.style.fontSize, plain?.getAttribute('aria-hidden'), plain?.style.fontSize]).toEqual([
      true,
      '20px',
      'true',
      '',
    ]);
  });
});
