/*
 * Lays out the picture-post page and wires its widgets to one SubjectPageState. The opening post
 * comes from the stored route arguments or is built from the id alone, and the state lives as long
 * as the mounted page. Redraws come from the state and from the keyboard notifier, while the
 * comment count is watched by its own small header. The page keeps no data itself: taps go to the
 * state, its thread or its menu, and for a black-listed author most of the bar actions turn into a
 * toast.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SUBJECT_PAGE_ROUTE } from '@core/core_route_names';
import { CommunitySubject } from '@core/model/community_subject';
import { DateFormatter } from '@framework/utils/date_formatter';
import { useNotifier } from '@framework/state/use_notifier';
import { MaterialGlyph } from '@uikit/constant/icon_glyphs';
import { NavigationIconButton } from '@uikit/widget/navigation_bar/navigation_icon_button';
import type { NavigationIconProps } from '@uikit/widget/navigation_bar/navigation_icons';
import { idOf } from '@core/utils/id_text';

import { closeRoute } from '../../router/close_route';
import { CommunityRouteArgs } from '../../router/community_route_args';
import type { SubjectPageArgs } from '../../router/router';
import { CommunityColors } from '../../style/community_colors';
import { BannerBox, SubjectBannerWidget } from '../component/_subject_banner';
import { SubjectNavigationBar } from '../component/_subject_navigation_bar';
import { SubjectProductsWidget } from '../component/_subject_products';
import { SubjectToolBar } from '../component/_subject_toolbar';
import {
  SubjectAddressWidget,
  SubjectCategoryIdWidget,
  SubjectDescWidget,
  SubjectTitleWidget,
} from '../component/_subject_widget';
import type { CommentNotifier } from './comment_notifier';
import { CommentInputBar } from './comment_input_bar';
import { CommentListView } from './comment_list_view';
import { SubjectPageState } from './subject_page_state';

interface SubjectPageProps {
  /**
   * The id may be a number or text, as one taken from an address is; subjectOf passes it through
   * idOf.
   */
  route?: { key?: string; params?: { id?: number | string } };
}

/** The post the opener handed over, or one known only by the id of the address. */
function subjectOf(params: { id?: number | string } | undefined): SubjectPageArgs {
  // A missing or unreadable id becomes 0, and the page then opens with a post of id 0, which is
  // left to the load to settle.
  const id = idOf(params?.id) ?? 0;
  const args = CommunityRouteArgs.get<SubjectPageArgs>(SUBJECT_PAGE_ROUTE, id);
  // The handed-over post can be drawn at once, before any load; the bare one below shows little
  // until its load succeeds.
  if (args) return args;
  const post = new CommunitySubject();
  post.id = id;
  return { post, heroTag: post.heroTag };
}

function MoreIcon({ size, color }: NavigationIconProps) {
  return <MaterialGlyph name="more-horiz" size={size} color={color} />;
}

/**
 * Subscribes to the comment notifier on its own, so a changed count redraws this line without the
 * page's state having to notify.
 */
function CommentHeader({ notifier }: { notifier: CommentNotifier }) {
  useNotifier(notifier);
  return (
    <Text style={styles.commentHeader} testID="subject.comment_count">
      {`评论 ${notifier.count}`}
    </Text>
  );
}

/** The picture post: its pictures and words above its comments, the tool bar beneath. */
export function SubjectPage({ route }: SubjectPageProps) {
  const routeKey = route?.key;
  // The initializer runs once per mounted page. Building the state on every render would lose the
  // loaded post and the comments, and later changes of the route's params do not replace it.
  const [state] = useState(() => {
    const { post, heroTag } = subjectOf(route?.params);
    post.heroTag = heroTag;
    // Closing goes by this route's key, not by whatever is on top, so a late failure or deletion
    // cannot take away another page.
    return new SubjectPageState(post, { closePage: () => closeRoute(routeKey) });
  });
  useNotifier(state);
  // The keyboard flag has its own notifier; without this line the tool bar would not hide when
  // only that flag changes.
  useNotifier(state.thread.keyboardNotifier);
  // Joins the event bus after mounting and leaves it on unmount. The state must not be started
  // during render, since a render has no matching clean-up.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const insets = useSafeAreaInsets();
  // Read from the state at each render, because a reload puts a new post object there.
  const subject = state.subject;
  const black = state.isBlack;
  const thread = state.thread;
  const showKeyboard = thread.keyboardNotifier.isShowKeyboard;

  // Shared by the button in the app bar and the tool bar, so both respect the black-listed state
  // in the same way.
  const menu = () => (black ? state.didisBlack() : void state.menu._didClickMenu());
  // Handed to the comment list as its header, so the post and its comments form one list. Parts
  // without data drop out: a time of 0 shows no date, and an empty product list shows no product
  // row.
  const header = (
    <View style={styles.header}>
      <BannerBox axis={subject.imageAxis}>
        <SubjectBannerWidget
          heroTag={subject.heroTag}
          images={state.bannerImages}
          onTap={(url) => state.onBannerPressed(url)}
          onLongPress={(url) => state.onBannerLongPressed(url)}
        />
      </BannerBox>
      <SubjectTitleWidget title={subject.title} />
      <SubjectAddressWidget location={subject.location} onTap={() => state.didClickAddress()} />
      <SubjectDescWidget text={subject.content} />
      <SubjectCategoryIdWidget
        name={subject.category?.name}
        onTap={() => state.didClickCategory()}
      />
      {subject.time > 0 ? (
        <Text style={styles.date} testID="subject.date">
          {`发布于 ${DateFormatter.format(subject.time, 'MM/dd')}`}
        </Text>
      ) : null}
      <View style={styles.fullDivider} />
      {subject.products.length > 0 ? (
        <SubjectProductsWidget
          products={subject.products}
          onTap={(p) => state.didClickProduct(p)}
        />
      ) : null}
      <CommentHeader notifier={thread.commentNotifier} />
    </View>
  );

  // A black-listed author blocks follow, collect, like, comment and the menu. Collect and like use
  // didIsBlack because their buttons wait for the state to show; the others need just the toast.
  // The author, address, category and product taps stay active. The app bar's height includes its
  // top padding: an inset of 47 gives 47 + 44 = 91, which leaves 44 for the row.
  return (
    <View style={styles.page} testID="subject">
      <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + 44 }]}>
        <SubjectNavigationBar
          author={subject.author}
          isFollowed={subject.isFollowed}
          isOwn={state.isOwnPost}
          onFollow={(f) => (black ? state.didisBlack() : void state.didClickFlowUser(f))}
          onAuthor={() => state.didClickUser()}
        />
        <NavigationIconButton
          testID="subject.menu"
          accessibilityLabel="更多"
          icon={MoreIcon}
          color={CommunityColors.text}
          onTap={menu}
        />
      </View>
      <View style={styles.body}>
        <CommentListView state={state} testID="subject.comments" header={header} />
      </View>
      <View style={showKeyboard ? styles.hidden : undefined}>
        <SubjectToolBar
          subject={subject}
          commentNotifier={thread.commentNotifier}
          onCollect={(wanted) => (black ? state.didIsBlack(wanted) : state.didClickCollect(wanted))}
          onLike={(wanted) => (black ? state.didIsBlack(wanted) : state.didClickLike(wanted))}
          onComment={() => (black ? state.didisBlack() : thread._didClickComment())}
          onMenu={menu}
        />
      </View>
      <CommentInputBar thread={thread} />
    </View>
  );
}

/**
 * The hidden style uses opacity rather than removing the tool bar: it stays mounted and keeps its
 * space while the input bar is open, so the list above does not jump and the buttons keep their
 * state.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommunityColors.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 6,
    backgroundColor: CommunityColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommunityColors.line,
  },
  body: { flex: 1 },
  header: { backgroundColor: CommunityColors.white, paddingBottom: 4 },
  date: { paddingHorizontal: 12, marginTop: 10, fontSize: 12, color: CommunityColors.grey },
  fullDivider: { height: 1, backgroundColor: CommunityColors.line, marginTop: 10 },
  commentHeader: {
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 4,
    fontSize: 15,
    fontWeight: '700',
    color: CommunityColors.text,
  },
  hidden: { opacity: 0 },
});
