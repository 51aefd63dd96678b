import { cdnBase } from '../model/cmd/cmd_endpoint';

/**
 * The CDN address of a media key. Keys come from other users' records, so
 * each path segment is percent-encoded and a key holding `..` or starting
 * with `/` (one that could reach another path of the host) gives null, as
 * does an empty key.
 */
export function cdnMediaUrl(key: string): string | null {
  if (key === '' || key.startsWith('/') || key.includes('..')) return null;
  return cdnBase() + key.split('/').map(encodeURIComponent).join('/');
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
