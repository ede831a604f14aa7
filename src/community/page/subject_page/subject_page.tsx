import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SUBJECT_PAGE_ROUTE } from '@core/core_route_names';
import type { Comment } from '@core/model/comment';
import { CommunitySubject } from '@core/model/community_subject';
import { DateFormatter } from '@framework/utils/date_formatter';
import { useNotifier } from '@framework/state/use_notifier';
import { MaterialGlyph } from '@uikit/constant/icon_glyphs';
import { NavigationIconButton } from '@uikit/widget/navigation_bar/navigation_icon_button';
import type { NavigationIconProps } from '@uikit/widget/navigation_bar/navigation_icons';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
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
import { SubjectCommentCell } from '../component/subject_comment_cell';
import { SubjectCommentInputTool } from '../component/subject_comment_input_tool';
import type { CommentNotifier } from './comment_notifier';
import { SubjectPageState } from './subject_page_state';

interface SubjectPageProps {
  route?: { key?: string; params?: { id?: number | string } };
}

/** The post the opener handed over, or one known only by the id of the address. */
function subjectOf(params: { id?: number | string } | undefined): SubjectPageArgs {
  const id = idOf(params?.id) ?? 0;
  const args = CommunityRouteArgs.get<SubjectPageArgs>(SUBJECT_PAGE_ROUTE, id);
  if (args) return args;
  const post = new CommunitySubject();
  post.id = id;
  return { post, heroTag: post.heroTag };
}

function MoreIcon({ size, color }: NavigationIconProps) {
  return <MaterialGlyph name="more-horiz" size={size} color={color} />;
}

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
  const [state] = useState(() => {
    const { post, heroTag } = subjectOf(route?.params);
    post.heroTag = heroTag;
    return new SubjectPageState(post, { closePage: () => closeRoute(routeKey) });
  });
  useNotifier(state);
  useNotifier(state.keyboardNotifier);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const insets = useSafeAreaInsets();
  const subject = state.subject;
  const black = state.isBlack;
  const showKeyboard = state.keyboardNotifier.isShowKeyboard;

  const config = useMemo(
    () =>
      new QoRefreshListConfig<Comment>({
        enableListPlace: true,
        separatorBuilder: () => <View style={styles.divider} />,
        itemBuilder: (_c, _i, comment) => (
          <SubjectCommentCell
            publisherId={state.subject.author?.id ?? null}
            comment={comment}
            onTap={(c) => state._didClickComment(c)}
            onLongPress={(c) => state._didLongClickComment(c)}
            onUser={(u) => state.didClickCommentUser(u)}
            onExpand={(c) => state._didClickExpandedComment(c)}
          />
        ),
      }),
    [state],
  );

  const menu = () => (black ? state.didisBlack() : void state._didClickMenu());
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
      <CommentHeader notifier={state.commentNotifier} />
    </View>
  );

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
        <QoRefreshContainer<Comment>
          testID="subject.comments"
          config={config}
          delegate={state}
          controller={state.refreshController}
          header={header}
          itemKey={(c) => c.id}
        />
      </View>
      <View style={showKeyboard ? styles.hidden : undefined}>
        <SubjectToolBar
          subject={subject}
          commentNotifier={state.commentNotifier}
          onCollect={(wanted) => (black ? state.didIsBlack(wanted) : state.didClickCollect(wanted))}
          onLike={(wanted) => (black ? state.didIsBlack(wanted) : state.didClickLike(wanted))}
          onComment={() => (black ? state.didisBlack() : state._didClickComment())}
          onMenu={menu}
        />
      </View>
      {showKeyboard ? (
        <SubjectCommentInputTool
          key={state.replyTarget?.id ?? 'post'}
          replyName={state.replyTarget ? (state.replyTarget.user.nickName ?? '') : null}
          onDismiss={() => state.dismissKeyboard()}
          onSubmit={(text) => void state._didClickSendComment(text)}
        />
      ) : null}
    </View>
  );
}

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
  divider: { height: 1, marginLeft: 60, backgroundColor: CommunityColors.line },
  hidden: { opacity: 0 },
});
