/*
 * Converts the shop profile to and from JSON. Identity, contact, card image and payout fields go
 * through the required readers, while img and proceRemark are optional and may be null. The
 * starting values 0 and '' belong to a new MyShop() that has not been decoded.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** The personal shop. */
export class MyShop {
  id: number = 0;
  userId: number = 0;
  psName: string = '';
  img: string | null = null;
  userName: string = '';
  userPhone: string = '';
  correctCardImg: string = '';
  antiCardImg: string = '';
  alipay: string = '';
  proceRemark: string | null = null;

  static fromJson(json: JsonObject): MyShop {
    const f = new JsonFields(json, 'MyShop');
    const r = new MyShop();
    // The integer reader throws on an absent id, so decoding stops here and no half-filled shop is
    // returned.
    r.id = f.requiredInt('id');
    r.userId = f.requiredInt('userId');
    r.psName = f.requiredStr('psName');
    r.img = f.str('img');
    r.userName = f.requiredStr('userName');
    r.userPhone = f.requiredStr('userPhone');
    r.correctCardImg = f.requiredStr('correctCardImg');
    r.antiCardImg = f.requiredStr('antiCardImg');
    r.alipay = f.requiredStr('alipay');
    r.proceRemark = f.str('proceRemark');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      userId: this.userId,
      psName: this.psName,
      img: this.img,
      userName: this.userName,
      userPhone: this.userPhone,
      correctCardImg: this.correctCardImg,
      antiCardImg: this.antiCardImg,
      alipay: this.alipay,
      proceRemark: this.proceRemark,
    };
  }
}
