/*
 * An icon of the icon set (`ionicons/icons`) for rows that repeat by the
 * hundred: drawn as a picture of the icon's SVG in its colour, not as an
 * ion-icon with a shadow root of its own.
 *
 *   <ZelmIcon icon={chatbubbleOutline} color={zelmColors.textGrey} size={20} />
 *
 * - The same paths, size and colour as the ion-icon: `size` is the font size
 *   (the icon is 1em square, so without it the text's size), `color` is drawn
 *   the way the ion-icon's own style draws `currentColor` (fills, strokes, the
 *   outline icons' 32-unit strokes).
 * - The browser decodes each icon-and-colour picture once and paints it from
 *   its image cache, so a screen of rows paints about like plain text; a shared
 *   <use> symbol or a mask in currentColor paints each icon afresh.
 * - `label` names it (role img); without one it is hidden from readers.
 */
import type { CSSProperties } from 'react';
import './zelm_icon.css';

export interface ZelmIconProps {
  /** An icon of `ionicons/icons`: a data URL of its SVG. */
  icon: string;
  color: string;
  size?: number;
  label?: string;
  className?: string;
  style?: CSSProperties;
}

const svgDataPrefix = /^data:image\/svg\+xml(;utf8)?,/;
const tagPattern = /<([a-zA-Z]+)((?:\s+[\w:-]+=(?:'[^']*'|"[^"]*"))*)\s*(\/?)>/g;
const attributePattern = /([\w:-]+)=(?:'([^']*)'|"([^"]*)")/g;

const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/'/g, '&apos;').replace(/"/g, '&quot;');

/**
 * The icon's SVG with the ion-icon's style written into it: the host's fill in
 * `color`, `.ionicon` stroked in it, `.ionicon-fill-none` unfilled and
 * `.ionicon-stroke-width` 32 wide. The style sheet beats an element's own
 * attributes, so these replace them. "" when the icon is not an SVG data URL.
 */
export function colouredIconSvg(icon: string, color: string): string {
  const prefix = svgDataPrefix.exec(icon);
  if (!prefix) return '';
  let svg = icon.slice(prefix[0].length);
  if (/%[0-9a-fA-F]{2}/.test(svg)) {
    try {
      svg = decodeURIComponent(svg);
    } catch {
      return '';
    }
  }
  if (!svg.trimStart().startsWith('<svg')) return '';
  const paint = escapeAttribute(color);
  return svg.replace(tagPattern, (_whole, tag: string, attributeText: string, selfClosing: string) => {
    const attributes = new Map<string, string>();
    for (const [, name = '', single, double] of attributeText.matchAll(attributePattern)) attributes.set(name, single ?? double ?? '');
    const classes = new Set((attributes.get('class') ?? '').split(/\s+/));
    attributes.delete('class');
    if (tag === 'svg' && !attributes.has('fill')) attributes.set('fill', paint);
    if (classes.has('ionicon')) attributes.set('stroke', paint);
    if (classes.has('ionicon-fill-none')) attributes.set('fill', 'none');
    if (classes.has('ionicon-stroke-width')) attributes.set('stroke-width', '32');
    const written = Array.from(attributes, ([name, value]) => ` ${name}='${value}'`).join('');
    return `<${tag}${written}${selfClosing}>`;
  });
}

const pictures = new Map<string, string>();

/** The CSS image of the icon in that colour; made once per icon and colour. */
export function iconPicture(icon: string, color: string): string {
  const key = `${color}\n${icon}`;
  let picture = pictures.get(key);
  if (picture === undefined) {
    const svg = colouredIconSvg(icon, color);
    picture = svg === '' ? 'none' : `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    pictures.set(key, picture);
  }
  return picture;
}

export function ZelmIcon({ icon, color, size, label, className, style }: ZelmIconProps) {
  const named = label !== undefined && label !== '';
  return (
    <span
      className={className === undefined ? 'zelm-icon' : `zelm-icon ${className}`}
      role={named ? 'img' : undefined}
      aria-label={named ? label : undefined}
      aria-hidden={named ? undefined : true}
      style={{ ...(size !== undefined ? { fontSize: size } : null), ...style, backgroundImage: iconPicture(icon, color) }}
    />
  );
}
