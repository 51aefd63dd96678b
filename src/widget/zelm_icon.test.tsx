/*
 * Checks how icons are recoloured and how their pictures are shared. The first group parses the
 * produced SVG and compares the paint attributes of each element, or expects empty results for
 * input that cannot be drawn. The second renders icons and follows the class name on each span to
 * its style rule in the document head.
 */
import { render, screen } from '@testing-library/react';
import { heart, heartOutline, wifiOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { colouredIconSvg, iconPicture, ZelmIcon } from './zelm_icon';

/** Each element of the SVG as "tag attr=value ...", attributes sorted, path data left out. */
function shapes(svg: string): string[] {
  // Parsing as XML undoes the attribute escapes, so the comparison sees the values a browser
  // would. Geometry and line-cap attributes are dropped, which leaves the paint.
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

  // The quotes in this colour would end the attribute and begin an onload one if written raw.
  // Escaped, they come back from the parser as part of the fill and stroke values.
  it('keeps a colour to its attribute', () => {
    const svg = colouredIconSvg(heart, `red' onload='x`);
    expect(shapes(svg)[0]).toBe(`svg fill=red' onload='x stroke=red' onload='x`);
  });

  // The first two lack the SVG data prefix. The third has it, but %E0%A4%A is cut short, so
  // decodeURIComponent throws and the result is empty.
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
    // In render order, the labelled icon comes first. The second has neither label nor size, so it
    // is hidden and sets no font size of its own.
    const [named, plain] = Array.from(document.querySelectorAll<HTMLElement>('.zelm-icon'));
    expect([screen.getByRole('img', { name: '喜欢' }) === named, named?.style.fontSize, plain?.getAttribute('aria-hidden'), plain?.style.fontSize]).toEqual([
      true,
      '20px',
      'true',
      '',
    ]);
  });

  it('puts one rule per icon and colour in the head, however many icons use it', () => {
    render(
      <>
        {[1, 2, 3].map((i) => (
          <ZelmIcon key={i} icon={heartOutline} color="#bdbdbd" />
        ))}
        <ZelmIcon icon={heartOutline} color="#ff7d7d" />
      </>,
    );
    const rules = Array.from(document.head.querySelectorAll('style[data-precedence="zelm-icon"]'));
    // The second class is the one made for the icon and colour; the first is the common zelm-icon.
    const classes = Array.from(document.querySelectorAll('span.zelm-icon'), (icon) => icon.className.split(' ')[1]);
    const ruleOf = (name: string | undefined) => rules.find((rule) => rule.getAttribute('data-href') === name)?.textContent;
    // Rules put in the head by earlier renders may still be there, so only those that these four
    // icons use are counted.
    const used = rules.filter((rule) => classes.includes(rule.getAttribute('data-href') ?? ''));
    // Three icons share one colour and the fourth differs, which gives two classes and two rules,
    // each rule painting its own class.
    expect([new Set(classes).size, used.length, classes.every((name) => ruleOf(name)?.includes(`.${name}{background-image:url(`))]).toEqual([2, 2, true]);
    expect(ruleOf(classes[3])).toBe(`.${classes[3]}{background-image:${iconPicture(heartOutline, '#ff7d7d')}}`);
  });
});
