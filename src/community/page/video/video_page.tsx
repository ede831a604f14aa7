import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { VIDEO_PAGE2_ROUTE, VIDEO_PAGE_ROUTE } from '@core/core_route_names';
import { CommunitySubject } from '@core/model/community_subject';
import { useNotifier } from '@framework/state/use_notifier';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import { NetImage } from '@uikit/widget/image/net_image';
import { QuorlaStyle } from '@core/style/quorla_style';
import { idOf } from '@core/utils/id_text';

import { closeRoute } from '../../router/close_route';
import { CommunityRouteArgs } from '../../router/community_route_args';
import { CommunityNotifier } from '../../state/community_notifier';
import { GONE_TEXT } from '../subject_page/post_page_state';
import type { SubjectPageHost } from '../subject_page/subject_page_host';
import { FindVideoItemPage } from './find_video_item_page';
import { QuickerScrollPhysics, VideoFeedState } from './video_feed_state';
import { errorText } from '@framework/utils/error_text';

interface VideoRouteProps {
  route?: { key?: string; params?: { id?: number | string } };
}

/** A swipe this far, or this fast, turns the page. */
const TURN_DISTANCE = 80;
const TURN_VELOCITY = 0.5;

/**
 * The post the opener handed over; opened by its address alone, the post is loaded first and a
 * post that cannot be loaded closes the page.
 */
function useRoutePost(routeName: string, props: VideoRouteProps): CommunitySubject | null {
  const id = idOf(props.route?.params?.id) ?? 0;
  const [post, setPost] = useState(
    () => CommunityRouteArgs.get<CommunitySubject>(routeName, id) ?? null,
  );
  const routeKey = props.route?.key;
  useEffect(() => {
    // The opener's loading overlay stays up only until the page starts.
    LoadingDialog.dismiss();
    if (post) return;
    let live = true;
    CommunityNotifier.subject(id, null).then(
      (loaded) => live && setPost(loaded),
      (e: unknown) => {
        QoLog.e(`load info: ${errorText(e)}`);
        if (!live) return;
        EasyToast.show(GONE_TEXT);
        closeRoute(routeKey);
      },
    );
    return () => {
      live = false;
    };
    // Loaded once for the page's id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return post;
}

function Cover({ post }: { post: CommunitySubject | undefined }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      style={styles.cover}
      onLayout={(e) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      {post?.cover && size.width > 0 ? (
        <NetImage
          url={post.cover}
          width={size.width}
          height={size.height}
          fit="contain"
          color={QuorlaStyle.colors.black}
        />
      ) : null}
    </View>
  );
}

/** The vertical feed: one video post a page, swiped up for the next and down for the one before. */
export function VideoPage(props: VideoRouteProps) {
  const post = useRoutePost(VIDEO_PAGE_ROUTE, props);
  if (!post) return <View style={styles.page} testID="video_page" />;
  return <VideoFeed start={post} routeKey={props.route?.key} />;
}

/** The finger on the feed: a vertical drag moves the pages, a release snaps to one of them. */
class VideoPager {
  readonly offset = new Animated.Value(0);
  private height = 0;
  /** The page holds the finger itself (its comment sheet, its input bar). */
  private locked = false;
  readonly responder;

  constructor(private readonly feed: VideoFeedState) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        !this.locked && Math.abs(g.dy) > 10 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => {
        const f = this.feed;
        // Past either end the page follows the finger only a little, then springs back.
        const atEdge = (g.dy > 0 && f.index === 0) || (g.dy < 0 && f.index >= f.pageCount - 1);
        this.offset.setValue(atEdge ? g.dy / 3 : g.dy);
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => {
        const f = this.feed;
        let to = f.index;
        if ((g.dy < -TURN_DISTANCE || g.vy < -TURN_VELOCITY) && f.index < f.pageCount - 1) to++;
        else if ((g.dy > TURN_DISTANCE || g.vy > TURN_VELOCITY) && f.index > 0) to--;
        this.settle(to);
      },
      onPanResponderTerminate: () => this.settle(this.feed.index),
    });
  }

  setHeight(height: number): void {
    this.height = height;
  }

  setLocked(locked: boolean): void {
    this.locked = locked;
  }

  private settle(toPage: number): void {
    const dir = toPage - this.feed.index;
    Animated.spring(this.offset, {
      toValue: -dir * this.height,
      ...QuickerScrollPhysics,
      useNativeDriver: false,
      restDisplacementThreshold: 1,
      restSpeedThreshold: 10,
    }).start(() => {
      this.feed.onPageViewChange(toPage);
      this.offset.setValue(0);
    });
  }
}

function VideoFeed({ start, routeKey }: { start: CommunitySubject; routeKey: string | undefined }) {
  const [feed] = useState(() => new VideoFeedState(start));
  useNotifier(feed);
  useEffect(() => {
    feed.start();
    return () => feed.dispose();
  }, [feed]);
  const [pager] = useState(() => new VideoPager(feed));
  const [height, setHeight] = useState(0);
  const close = () => closeRoute(routeKey);
  const current = feed.current;
  const host: SubjectPageHost = {
    closePage: close,
    onDeleted: (p) => {
      if (!feed.removePost(p)) close();
    },
    onBlacked: (p) => {
      const author = p.author;
      if (author === null || !feed.removeAuthor(author.id)) close();
    },
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    // A page pushed over the feed hides it (height 0 on web): the post page stays as it was,
    // its player, sheet and input included, for the return.
    if (h <= 0) return;
    pager.setHeight(h);
    setHeight(h);
  };
  return (
    <View
      style={styles.page}
      testID="video_page"
      onLayout={onLayout}
      {...pager.responder.panHandlers}
    >
      {height > 0 && current ? (
        <Animated.View
          style={[
            styles.strip,
            { top: -height, height: height * 3, transform: [{ translateY: pager.offset }] },
          ]}
        >
          <View style={{ height }}>
            <Cover post={feed.posts[feed.index - 1]} />
          </View>
          <View style={{ height }}>
            <FindVideoItemPage
              key={`${feed.index}-${current.id}`}
              subject={current}
              host={host}
              onLockChange={(l) => pager.setLocked(l)}
            />
          </View>
          <View style={{ height }}>
            <Cover post={feed.posts[feed.index + 1]} />
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** One video post alone. */
export function VideoPage2(props: VideoRouteProps) {
  const post = useRoutePost(VIDEO_PAGE2_ROUTE, props);
  const routeKey = props.route?.key;
  const [host] = useState<SubjectPageHost>(() => ({ closePage: () => closeRoute(routeKey) }));
  return (
    <View style={styles.page} testID="video_page2">
      {post ? <FindVideoItemPage subject={post} host={host} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.black, overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, right: 0 },
  cover: { flex: 1, backgroundColor: QuorlaStyle.colors.black },
});
