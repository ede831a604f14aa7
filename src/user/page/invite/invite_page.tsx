/*
 * Lays out the invitation page and connects its buttons to an InviteState. The state receives the
 * login check, sharing, the QR dialog and the poster route as callbacks, so presses go to the
 * state and come back here as things to show. Only the QR link is kept in React state: setting it
 * opens QRCodeDialog, and closing the dialog sets it to null.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { INVITE_POSTER_ROUTE } from '@core/core_route_names';
import { WechatShareUtils } from '@core/utils/wechat_share_utils';
import { Wechat } from '@core/utils/wechat';
import { IoniconGlyph, MaterialGlyph } from '@uikit/constant/icon_glyphs';
import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';
import { ShareDialog } from '@uikit/widget/share/share_dialog';
import { ShareType } from '@uikit/widget/share/share_type';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../contants/user_colors';
import { QuorlaUserKit } from '../../quorla_user_kit';
import { openRoute } from '@uikit/utils/open_route';
import { InviteHeader } from './component/invite_header';
import { InviteRuleCard } from './component/invite_rule_card';
import { QRCodeDialog } from './component/qrcode_dialog';
import { InviteState } from './invite_state';

/**
 * Joined into one text with a line break between the rules. The 1000 points and the 30 days are
 * also written out in InviteRuleCard, so change both together.
 */
const RULES = [
  '1、邀请对象仅限未注册Velandi店新用户；',
  '2、新用户通过邀请链接注册后可获得1000平台积分（1000积分可直接消费抵现使用，满100元即可使用）有限期30天；',
  '3、新用户注册成功，邀请人即获得平台1000积分（1000积分可直接消费抵现使用，满100元即可使用）有限期30天；',
  '4、在活动参与过程中，如发现违规行为（违规行为包括但不限于恶意批量注册、无效手机、虚假信息）Velandi将封停账号，并撤销获得的相关平台奖励。',
].join('\n');

/** "邀请好友赚积分": the reward, the invitation link to WeChat and as a QR code. */
export function InvitePage({ route }: { route?: { params?: { isMain?: unknown } } }) {
  const insets = useSafeAreaInsets();
  // Read once, on the first render. The flag may come as a boolean or as text, so true and 'true'
  // count, while 'false', 1 or a missing value do not. It tells the back button whether this page
  // is a root.
  const [isMain] = useState(() => {
    const v = route?.params?.isMain;
    return v === true || v === 'true';
  });
  // null means that the dialog is closed.
  const [qrLink, setQrLink] = useState<string | null>(null);
  // The callbacks are created once and live as long as the page. That works because setQrLink
  // stays the same function across renders; a callback that read a prop or a state value here
  // would keep seeing the first one.
  const [state] = useState(
    () =>
      new InviteState({
        checkLogin: () => QuorlaUserKit.checkLogin(),
        // A function rather than a value, so the answer is read at the time the state asks.
        isWechatInstalled: () => Wechat.isInstalled,
        shareWebLink: (url, scene) => WechatShareUtils.shareWebLink(url, scene),
        // Offers WeChat chat and Moments only; the empty `menus` adds no further entries. The
        // chosen target goes back through onShare.
        showShareSheet: (onShare) =>
          ShareDialog.show({
            shares: [ShareType.wechat, ShareType.moment],
            menus: [],
            onSharePressed: onShare,
          }),
        showQRCode: (link) => setQrLink(link),
        openPoster: () => void openRoute(INVITE_POSTER_ROUTE),
      }),
  );
  // Whatever start() returns becomes the effect's clean-up, so it must be a function or nothing.
  useEffect(() => state.start(), [state]);

  // The bar pads itself by the top inset, so its colour reaches behind the status bar. The empty
  // view at the right is as wide as the back button's side, 72, and keeps the title centred. Bar
  // and header stay in place while the rest scrolls, and the bottom padding adds the inset to 30,
  // so an inset of 34 gives 64. The two spaces before the button labels make the gap after the
  // icon.
  return (
    <View testID="invite" style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.row}>
          <View style={styles.side}>
            <NavigationBackButton color={UserColors.bar} isRoot={isMain} testID="invite.back" />
          </View>
          <Text testID="invite.title" numberOfLines={1} style={styles.title}>
            邀请好友赚积分
          </Text>
          <View style={styles.side} />
        </View>
      </View>
      <InviteHeader />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 30 }]}>
        <Text style={styles.heading}>邀请奖励</Text>
        <InviteRuleCard inset={15} />
        <Pressable
          testID="invite.invite"
          accessibilityRole="button"
          onPress={() => state._didClickInvite()}
          style={styles.main}
        >
          <Text style={styles.mainText}>立即邀请好友</Text>
        </Pressable>
        <Pressable
          testID="invite.qrcode"
          accessibilityRole="button"
          onPress={() => state._didClickQRCode()}
          style={styles.pill}
        >
          <IoniconGlyph name="qr-code-outline" size={18} color={UserColors.text} />
          <Text style={styles.pillText}>{'  面对面邀请'}</Text>
        </Pressable>
        {/* Built but hidden: it neither shows nor takes space. */}
        <View testID="invite.poster_row" style={styles.hidden}>
          <Pressable
            testID="invite.poster"
            onPress={() => state._didClickPoster()}
            style={[styles.pill, styles.fill]}
          >
            <MaterialGlyph name="photo" size={18} color={UserColors.text} />
            <Text style={styles.pillText}>{'  发送邀请海报'}</Text>
          </Pressable>
          <Pressable onPress={() => state._didClickQRCode()} style={[styles.pill, styles.fill2]}>
            <IoniconGlyph name="qr-code-outline" size={18} color={UserColors.text} />
            <Text style={styles.pillText}>{'  面对面邀请'}</Text>
          </Pressable>
        </View>
        <Text style={styles.heading}>活动规则</Text>
        <Text style={styles.rules}>{RULES}</Text>
      </ScrollView>
      <QRCodeDialog link={qrLink} onClose={() => setQrLink(null)} />
    </View>
  );
}

/**
 * The body's side padding of 15 has to match the inset given to InviteRuleCard, or the card no
 * longer fits the column. In the poster row, fill and fill2 would share the width 1 to 2. A radius
 * of 22 on a height of 44 gives the buttons round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
  bar: { backgroundColor: UserColors.page },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 72, paddingLeft: 6 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '500', color: UserColors.bar },
  body: { paddingHorizontal: 15 },
  heading: {
    marginTop: 20,
    marginBottom: 12,
    fontSize: 16,
    fontWeight: '600',
    color: UserColors.text,
  },
  main: {
    marginTop: 24,
    height: 44,
    borderRadius: 22,
    backgroundColor: UserColors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainText: { fontSize: 16, fontWeight: '500', color: QuorlaStyle.colors.white },
  pill: {
    marginTop: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: QuorlaStyle.colors.greyF2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 15, color: UserColors.text },
  hidden: { display: 'none', flexDirection: 'row' },
  fill: { flex: 1, marginRight: 10 },
  fill2: { flex: 2 },
  rules: { fontSize: 13, lineHeight: 20, color: UserColors.secondaryText },
});
