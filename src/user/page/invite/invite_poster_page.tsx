import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { UserAPI } from '@cloud/api/user_api';
import { useNotifier } from '@framework/state/use_notifier';
import { BannerView } from '@uikit/widget/banner/banner_view';
import { NetImage } from '@uikit/widget/image/net_image';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserAppBar } from '../component/user_app_bar';
import { PosterShareButton } from './component/poster_share_button';
import { InvitePosterState, type PosterDownload } from './invite_poster_state';

const SIDE = 30;

async function download(url: string): Promise<PosterDownload> {
  const res = await fetch(url);
  return {
    ok: res.ok,
    status: res.status,
    contentType: res.headers.get('content-type') ?? '',
    bytes: new Uint8Array(await res.arrayBuffer()),
  };
}

/** The pager's dots: the current one white, the others black at 38 %. */
function PosterDots({ count, current }: { count: number; current: number }) {
  return (
    <View testID="invite_poster.dots" style={styles.dots} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'invite_poster.dot.current' : 'invite_poster.dot'}
          style={[styles.dot, i === current ? styles.dotCurrent : styles.dotOther]}
        />
      ))}
    </View>
  );
}

/** The invitation posters in a looping pager, to share to WeChat or save. */
export function InvitePosterPage() {
  const [state] = useState(
    () => new InvitePosterState({ invitePosters: () => UserAPI.invitePosters(), download }),
  );
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const posters = state.posters;
  const window = useWindowDimensions();
  const w = Math.min(window.width, 480) - 2 * SIDE;
  const h = Math.round(w / 0.82);
  return (
    <View testID="invite_poster" style={styles.page}>
      <UserAppBar title="邀请好友赚积分" testID="invite_poster" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.gap20} />
        <View testID="invite_poster.area" style={[styles.area, { width: w, height: h }]}>
          {posters.length > 0 ? (
            <BannerView
              // A new list is a new pager: it starts on its first poster.
              key={posters.join('\n')}
              testID="invite_poster.pager"
              items={posters.map((url) => (
                <NetImage key={url} url={url} width={w} height={h} fit="fill" radius={6} />
              ))}
              interval={3000}
              autoRolling={false}
              cycleRolling
              scrollEnabled={posters.length > 1}
              showIndicator={false}
              onIndexChanged={(i) => state.onIndexChanged(i)}
            />
          ) : null}
          {posters.length > 0 ? <PosterDots count={posters.length} current={state.index} /> : null}
        </View>
        <View style={styles.gap60} />
        <View style={styles.buttons}>
          <PosterShareButton
            testID="invite_poster.wechat"
            image="assets/images/poster_wechat.png"
            label="微信"
            onTap={() => void state._didClickShareWechat()}
          />
          <PosterShareButton
            testID="invite_poster.moment"
            image="assets/images/poster_moment.png"
            label="朋友圈"
            onTap={() => void state._didClickShareMoment()}
          />
          <PosterShareButton
            testID="invite_poster.save"
            image="assets/images/poster_gallery.png"
            label="保存到相册"
            onTap={() => void state._didClickSaveGrallery()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
  body: { paddingHorizontal: SIDE, paddingBottom: 30 },
  gap20: { height: 20 },
  gap60: { height: 60 },
  area: { borderRadius: 6, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 22,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 3,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dotCurrent: { backgroundColor: QuorlaStyle.colors.white },
  dotOther: { backgroundColor: QuorlaStyle.colors.blackAlpha(0.38) },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
