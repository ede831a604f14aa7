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
              onIndexChanged={(i) => state.onIndexChanged(i)}
            />
          ) : null}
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
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
