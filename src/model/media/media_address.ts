import { cdnBase } from '../cmd/cmd_endpoint';

/**
 * The CDN address of a media key. Keys come from other users' records, so
 * each path segment is percent-encoded and a key holding `..` or starting
 * with `/` (one that could reach another path of the host) gives null, as
 * do an empty key and one that is no well-formed text. Views call this while
 * they render, so it never throws.
 */
export function cdnMediaUrl(key: string): string | null {
  if (key === '' || key.startsWith('/') || key.includes('..')) return null;
  try {
    return cdnBase() + key.split('/').map(encodeURIComponent).join('/');
  } catch {
    // A lone UTF-16 surrogate has no UTF-8 form, so no address either.
    return null;
  }
}

/** The CDN's thumbnail of a picture: scaled to the width, at quality 75. */
export function qiniuImageUrl(url: string, width: number): string {
  return `${url}?imageView2/0/w/${width}/q/75`;
}

/** The thumbnail of an uploaded avatar; null for a key `cdnMediaUrl` refuses. */
export function qiniuAvatarUrl(key: string, width: number): string | null {
  const url = cdnMediaUrl(key);
  return url === null ? null : qiniuImageUrl(url, width);
}
