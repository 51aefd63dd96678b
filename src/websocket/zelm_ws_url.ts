import { cdnBase } from '../model/cmd/cmd_endpoint';

/** The CDN's thumbnail of a picture: scaled to the width, at quality 75. */
export function qiniuImageUrl(url: string, width: number): string {
  return `${url}?imageView2/0/w/${width}/q/75`;
}

/** The key is not checked: an empty key gives the CDN base and the query. */
export function qiniuAvatarUrl(key: string, width: number): string {
  return qiniuImageUrl(cdnBase() + key, width);
}
