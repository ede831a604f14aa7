import { CCollectCommunitySubject } from '@cloud/models/c_collect_community_subject';
import { CCommunitySubject } from '@cloud/models/c_community_subject';
import { ImageLoader } from '@framework/utils/image_loader';

import { ModelValues } from './base/model_values';
import { ViewModel } from './base/view_model';
import { CommunityCatogory } from './community_catogory';
import { Location } from './location';
import { Product } from './product';
import { User } from './user';

let lastHeroStamp = 0;

/**
 * The time part of a hero tag: the current time in ms, moved on by one when posts are built
 * within one millisecond, so that no two posts ever share a tag.
 */
function heroStamp(): number {
  lastHeroStamp = Math.max(Date.now(), lastHeroStamp + 1);
  return lastHeroStamp;
}

function authorOf(id: number, nickName: string | null, avatar: string | null): User {
  const u = new User();
  u.id = id;
  u.nickName = nickName ?? '';
  u.avatar = avatar;
  return u;
}

/** A post of the community: pictures or a video. */
export class CommunitySubject extends ViewModel {
  cover: string | null = null;
  title = '';
  content = '';
  images: string[] = [];
  /** Empty for a picture post. */
  videoUrl = '';
  /** Creation time, local ms since the epoch. */
  time = 0;
  likeCount = 0;
  collectCount = 0;
  isFollowed = false;
  isCollected = false;
  isLiked = false;
  author: User | null = null;
  location: Location | null = null;
  category: CommunityCatogory | null = null;
  products: Product[] = [];
  /** Pairs the cover of a feed card with the cover of the detail page; unique per post. */
  heroTag: string;
  /** Height-to-width ratio of the post's feed card, stored by the card on first layout. */
  cellAxis: number | null = null;

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CCommunitySubject) {
      this.id = ModelValues.intOf(record.subjectId);
      this.cover = record.pic;
      this.images = ModelValues.split(record.albumPics);
      this.title = record.title ?? '';
      this.content = record.content ?? '';
      this.likeCount = record.likeCount ?? 0;
      this.collectCount = record.collectCount ?? 0;
      this.videoUrl = record.videoUrl ?? '';
      this.time = record.createStamp;
      this.isFollowed = ModelValues.flag(record.followeeStatus);
      this.isCollected = ModelValues.flag(record.collectStatus);
      this.isLiked = ModelValues.flag(record.likeStatus);
      const categoryId = ModelValues.tryInt(record.categoryId);
      if (categoryId !== null) {
        const c = new CommunityCatogory();
        c.id = categoryId;
        c.name = record.categoryName ?? '';
        this.category = c;
      }
      if (record.userId !== null) {
        this.author = authorOf(record.userId, record.nickName, record.headImg);
      }
      if (record.productList !== null) {
        this.products = record.productList.map((p) => new Product(p));
      }
      if (record.userAddress !== null) {
        this.location = Location.of({
          lat: record.lat ?? 0,
          lng: record.lng ?? 0,
          address: record.userAddress,
          city: record.city ?? '',
        });
      }
    } else if (record instanceof CCollectCommunitySubject) {
      this.id = ModelValues.intOf(record.subjectId);
      this.title = record.title ?? '';
      this.cover = record.pic;
      this.videoUrl = record.videoUrl ?? '';
      this.collectCount = record.collectCount ?? 0;
      this.isCollected = ModelValues.flag(record.collectStatus);
      if (record.userId !== null) {
        this.author = authorOf(ModelValues.intOf(record.userId), record.userName, record.userPic);
      }
    }
    this.heroTag = `${heroStamp()}-${String(this.cover)}`;
    // A feed holds hundreds of posts for as long as it is open: the wire record (its unsplit
    // pictures, its product records) would be kept beside every one of them and nothing reads it.
    this.object = null;
  }

  /** Height-to-width ratio of the cover, read from its file name; 1 when it cannot be read. */
  get imageAxis(): number {
    if (this.cover === null) return 1;
    try {
      const size = ImageLoader.getSizeByUrl(this.cover);
      if (size === null) return 1;
      const axis = size.height / size.width;
      return Number.isFinite(axis) && axis > 0 ? axis : 1;
    } catch {
      return 1;
    }
  }
}
