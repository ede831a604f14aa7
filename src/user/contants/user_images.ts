/*
 * Turns a picture's address, given as a string, into the image source that React Native can draw.
 * The table pairs each address with a require of the bundled file, and UserImages.source is the
 * way to it from outside, since the table itself is not exported. React Native's bundler finds
 * pictures through literal require paths, so a path cannot be built from the argument at run time.
 * A new picture therefore needs its own entry here as well as its file.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The table's addresses do not contain this name, and source() does not strip it, so an address
 * that starts with it would not be found.
 */
export const USER_PACKAGE = 'lib_quorla_user';

// The package's pictures by their address inside the package.
const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/images/quorla_login_logo.png': require('../assets/images/quorla_login_logo.png'),
  'assets/images/login_wechat.png': require('../assets/images/login_wechat.png'),
  'assets/images/login_phone.png': require('../assets/images/login_phone.png'),
  'assets/images/login_apple.png': require('../assets/images/login_apple.png'),
  'assets/images/qrcode_border.png': require('../assets/images/qrcode_border.png'),
  'assets/images/mine_favor.png': require('../assets/images/mine_favor.png'),
  'assets/images/mine_footprint.png': require('../assets/images/mine_footprint.png'),
  'assets/images/mine_like.png': require('../assets/images/mine_like.png'),
  'assets/images/mine_score.png': require('../assets/images/mine_score.png'),
  'assets/images/mine_guide_menu_message.png': require('../assets/images/mine_guide_menu_message.png'),
  'assets/images/mine_guide_menu_contact.png': require('../assets/images/mine_guide_menu_contact.png'),
  'assets/images/mine_guide_menu_group.png': require('../assets/images/mine_guide_menu_group.png'),
  'assets/images/mine_guide_menu_tag.png': require('../assets/images/mine_guide_menu_tag.png'),
  'assets/images/mine_pending.png': require('../assets/images/mine_pending.png'),
  'assets/images/mine_received.png': require('../assets/images/mine_received.png'),
  'assets/images/mine_return.png': require('../assets/images/mine_return.png'),
  'assets/images/mine_order.png': require('../assets/images/mine_order.png'),
  'assets/images/mine_order_brackets.png': require('../assets/images/mine_order_brackets.png'),
  'assets/images/mine_nav_bg.png': require('../assets/images/mine_nav_bg.png'),
  'assets/images/quorla_member_background.png': require('../assets/images/quorla_member_background.png'),
  'assets/images/sex_0.png': require('../assets/images/sex_0.png'),
  'assets/images/sex_1.png': require('../assets/images/sex_1.png'),
  'assets/images/member_background.png': require('../assets/images/member_background.png'),
  'assets/images/member_coupon.png': require('../assets/images/member_coupon.png'),
  'assets/images/member_intergral.png': require('../assets/images/member_intergral.png'),
  'assets/images/kf.png': require('../assets/images/kf.png'),
  'assets/images/member_icon.png': require('../assets/images/member_icon.png'),
  'assets/images/member_coupon_background.png': require('../assets/images/member_coupon_background.png'),
  'assets/images/member_intergral_background.png': require('../assets/images/member_intergral_background.png'),
  'assets/images/member_delivery_background.png': require('../assets/images/member_delivery_background.png'),
  'assets/images/member_tag.png': require('../assets/images/member_tag.png'),
  'assets/images/member_renew_background.png': require('../assets/images/member_renew_background.png'),
  'assets/images/sign_gold.png': require('../assets/images/sign_gold.png'),
  'assets/images/box.png': require('../assets/images/box.png'),
};

/** The accounts package's bundled pictures, addressed as "assets/images/…" of the package. */
export class UserImages {
  /**
   * The address must equal a key exactly: "assets/images/kf.png" finds its picture, while "kf.png"
   * or the same address with a leading slash throws.
   */
  static source(path: string): ImageSourcePropType {
    // The Record type promises a source for any string, so the compiler does not flag a mistyped
    // address by itself; the check below catches it.
    const source = IMAGES[path];
    // Fails at the lookup and names the address, so a missing entry does not travel on as
    // undefined into an image component.
    if (!source) throw new Error(`No accounts image at ${path}`);
    return source;
  }
}
