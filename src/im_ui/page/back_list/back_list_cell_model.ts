import type { BUser } from '@cloud/models/b_user';

/** A row of the black list: the blocked user's nickname and avatar address. */
export class BackListCellModel {
  /** Empty when the entry has no nickname; the row still shows. */
  readonly title: string;
  /** Empty when the entry has no avatar; the row shows the default one. */
  readonly avatar: string;

  constructor(readonly user: BUser) {
    this.title = user.nickname ?? '';
    this.avatar = user.headImgUrl ?? '';
  }
}
