import type { MyShop } from '@cloud/models/my_shop';

/** The personal shop as the shop pages hold it. */
export class Shop {
  id = 0;
  userId = 0;
  psName = '';
  img: string | null = null;
  userName = '';
  userPhone = '';
  correctCardImg = '';
  antiCardImg = '';
  alipay = '';

  static from(record: MyShop): Shop {
    const s = new Shop();
    s.id = record.id;
    s.userId = record.userId;
    s.psName = record.psName;
    s.img = record.img;
    s.userName = record.userName;
    s.userPhone = record.userPhone;
    s.correctCardImg = record.correctCardImg;
    s.antiCardImg = record.antiCardImg;
    s.alipay = record.alipay;
    return s;
  }
}
