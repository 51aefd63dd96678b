import { datetimeBefore } from '../../util/zelm_date_change';
import { bool, defineRecord, int, optional, record, text } from '../codec';
import { cdnMediaUrl, qiniuImageUrl } from '../media/media_address';
import { DbTags } from '../tag/db_tags';
import { UserInfo } from '../user/user_info';
import { voiceFromText, type Voice } from '../voice/voice';

/** A post of the moment square: typ 1 text only, 2 with a picture, 3 with a voice clip. */
export class Moment extends defineRecord('Moment', {
  id: int,
  createdAt: int,
  text: text,
  image: text,
  voice: text,
  typ: int,
  sex: int,
  replyCount: int,
  likeCount: int,
  isLike: bool,
  sender: record(UserInfo),
  tags: optional(record(DbTags)),
}) {
  get timeString(): string {
    return datetimeBefore(this.createdAt);
  }

  get replyString(): string {
    return this.replyCount <= 0 ? '评论' : String(this.replyCount);
  }

  get likeString(): string {
    return this.likeCount <= 0 ? '点赞' : String(this.likeCount);
  }

  get voiceObj(): Voice {
    return voiceFromText(this.voice);
  }

  /** The CDN thumbnail of the picture at the given width; empty without a picture, null for a key the CDN address refuses. */
  imageUrl(width: number): string | null {
    if (this.image === '') return '';
    const url = cdnMediaUrl(this.image);
    return url === null ? null : qiniuImageUrl(url, width);
  }
}
