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
 * - Each icon-and-colour picture is one style rule, and the browser decodes it
 *   once and paints it from its image cache, so a screen of rows paints about
 *   like plain text; a shared <use> symbol or a mask in currentColor is drawn
 *   afresh for every icon (a screen of such rows took two to three times as long).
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

interface IconLook {
  /** The class that paints the picture; "" when there is nothing to paint. */
  className: string;
  rule: string;
}

const looks = new Map<string, IconLook>();

/** The CSS image of the icon in that colour ("none" when it cannot be drawn). */
export function iconPicture(icon: string, color: string): string {
  const svg = colouredIconSvg(icon, color);
  return svg === '' ? 'none' : `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

// One rule per icon and colour, so that a row holds a class name rather than
// its own copy of the picture's address.
function iconLook(icon: string, color: string): IconLook {
  const key = `${color}\n${icon}`;
  let look = looks.get(key);
  if (look === undefined) {
    const picture = iconPicture(icon, color);
    const className = picture === 'none' ? '' : `zelm-icon-${looks.size + 1}`;
    look = { className, rule: className === '' ? '' : `.${className}{background-image:${picture}}` };
    looks.set(key, look);
  }
  return look;
}

export function ZelmIcon({ icon, color, size, label, className, style }: ZelmIconProps) {
  const named = label !== undefined && label !== '';
  const look = iconLook(icon, color);
  const classes = ['zelm-icon', look.className, className ?? ''].filter((c) => c !== '').join(' ');
  return (
    <>
      {/* React puts each rule in the document's head once, however many icons use it. */}
      {look.className !== '' ? (
        <style href={look.className} precedence="zelm-icon">
          {look.rule}
        </style>
      ) : null}
      <span
        className={classes}
        role={named ? 'img' : undefined}
        aria-label={named ? label : undefined}
        aria-hidden={named ? undefined : true}
        style={size !== undefined || style !== undefined ? { ...(size !== undefined ? { fontSize: size } : null), ...style } : undefined}
      />
    </>
  );
}
