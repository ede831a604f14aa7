/*
 * Puts the post form together around one state object, which is created from the route's
 * parameters, started with the given draft on mount and disposed on unmount. The cells read the
 * draft that this state holds and report taps back to it. The text inputs keep a copy of their own
 * and pass each change on to the state; they reread the draft only when a new key remounts them.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PUBLISH_PAGE_ROUTE } from '@core/core_route_names';
import { useNotifier } from '@framework/state/use_notifier';
import { EasyDivider } from '@uikit/third/easy_library/easy_divider';
import { NavigationCloseButton } from '@uikit/widget/navigation_bar/navigation_close_button';

import type { DraftSubject } from '../../model/draft_subject';
import { CommunityRouteArgs } from '../../router/community_route_args';
import { PublishColors } from '../../style/community_colors';
import { CommunityImages } from '../../style/community_images';
import { PublishAddressCell } from './component/publish_address_cell';
import { PublishCatogoryCell } from './component/publish_catogory_cell';
import { PublishPhotoCell } from './component/publish_photo_cell';
import { PublishProductCell } from './component/publish_product_cell';
import { PublishToolBar } from './component/publish_tool_bar';
import { PublishSubjectState } from './publish_subject_state';

const TITLE_ICON = 'assets/images/publish_title_icon.png';
const CONTENT_ICON = 'assets/images/publish_content_icon.png';
const TITLE_HINT = '添加标题让更多人看到你的分享！';
const CONTENT_HINT = '添加正文，更容易让人了解你的分享！';

/**
 * The flag may come as a boolean or as text; only `true` and 'true' mean a video post, and
 * everything else gives the picture form.
 */
interface RouteParams {
  isVideo?: boolean | string;
  draft?: string;
}

function PublishTitleWidget({ state }: { state: PublishSubjectState }) {
  // Read from the draft at mount only. A title changed elsewhere shows up once `textsVersion`
  // changes, as that is this widget's key.
  const [text, setText] = useState(state.draft.title);
  return (
    <View style={styles.titleRow}>
      <Image source={CommunityImages.source(TITLE_ICON)} style={styles.icon} />
      <TextInput
        testID="publish.title"
        style={styles.titleInput}
        value={text}
        maxLength={60}
        placeholder={TITLE_HINT}
        placeholderTextColor={PublishColors.hint}
        onChangeText={(t) => {
          // The copy keeps the input in step with the typing; the state receives the same text for
          // the draft.
          setText(t);
          state.setTitle(t);
        }}
      />
    </View>
  );
}

/**
 * In a video post this is the only text input: it takes over the title's icon, hint and limit of
 * 60, while a picture post allows 1000. The mode is part of its key, so a switch remounts it with
 * the draft's content.
 */
function PublishContentWidget({ state }: { state: PublishSubjectState }) {
  const [text, setText] = useState(state.draft.content);
  const max = state.isVideo ? 60 : 1000;
  return (
    <View style={styles.contentRow}>
      <Image
        source={CommunityImages.source(state.isVideo ? TITLE_ICON : CONTENT_ICON)}
        style={[styles.icon, styles.contentIcon]}
      />
      <View style={styles.fill}>
        <TextInput
          testID="publish.content"
          style={styles.contentInput}
          value={text}
          multiline
          numberOfLines={8}
          maxLength={max}
          textAlignVertical="top"
          placeholder={state.isVideo ? TITLE_HINT : CONTENT_HINT}
          placeholderTextColor={PublishColors.hint}
          onChangeText={(t) => {
            setText(t);
            state.setContent(t);
          }}
        />
        <View style={styles.counterRow}>
          <View style={styles.fill} />
          <View>
            <TextCounter count={text.length} max={max} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The count is the string's length in UTF-16 units, so many emoji count as two.
 */
function TextCounter({ count, max }: { count: number; max: number }) {
  return (
    <Text testID="publish.counter" style={styles.counter}>
      {`${count}/${max}`}
    </Text>
  );
}

/**
 * Gives `start` one of three things: null without a key, the draft stored under the key, or, if
 * none is stored, the key itself as a string.
 */
function findGivenDraft(key: string | undefined): DraftSubject | string | null {
  if (!key) return null;
  return CommunityRouteArgs.get<DraftSubject>(PUBLISH_PAGE_ROUTE, key) ?? key;
}

/** The form of a picture or video post: media, texts, topic, place, products; save or publish. */
export function PublishSubjectPage({ route }: { route?: { params?: RouteParams } }) {
  const params = route?.params ?? {};
  // The initializer runs on the first render only, so later changes of the route's parameters
  // don't replace the state or its mode.
  const [state] = useState(
    () => new PublishSubjectState(params.isVideo === true || params.isVideo === 'true'),
  );
  useNotifier(state);
  useEffect(() => {
    // Starting belongs in the effect, not in render, so that it pairs with the disposal on
    // unmount. The draft key is read just this once.
    state.start(findGivenDraft(params.draft));
    return () => state.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  const insets = useSafeAreaInsets();
  // Read afresh on each render, so the cells get whichever draft the state holds at that moment.
  const draft = state.draft;
  return (
    <View style={styles.page} testID="publish_page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <NavigationCloseButton color={PublishColors.text} testID="publish.close" />
      </View>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <PublishPhotoCell draft={draft} isVideo={state.isVideo} />
        {state.isVideo ? null : <PublishTitleWidget key={state.textsVersion} state={state} />}
        <EasyDivider width={Infinity} height={1} color={PublishColors.divider} />
        <PublishContentWidget key={`${state.textsVersion}-${state.isVideo}`} state={state} />
        <EasyDivider width={Infinity} height={1} color={PublishColors.divider} />
        <PublishCatogoryCell draft={draft} onTap={() => void state._didClickCatogory()} />
        <EasyDivider width={Infinity} height={1} color={PublishColors.divider} />
        <PublishAddressCell
          draft={draft}
          onTap={() => void state._didClickAddress()}
          onClear={() => state._didClickDeleteAddress()}
        />
        <EasyDivider width={Infinity} height={1} color={PublishColors.divider} />
        <PublishProductCell
          draft={draft}
          onSelect={() => void state._didClickSelectProduct()}
          onTapProduct={() => state._didClickProduct()}
          onDeleteProduct={(p) => state._didDeleteProduct(p)}
        />
      </ScrollView>
      <PublishToolBar
        onDraft={() => state._didClickDraft()}
        onPublish={() => state._didClickPublish()}
      />
    </View>
  );
}

/**
 * The content input's height follows from its line height of 20: at least 8 lines, or 160, and at
 * most 20 lines, or 400. A new line height needs both limits changed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PublishColors.page },
  bar: { paddingHorizontal: 6, backgroundColor: PublishColors.page },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15 },
  icon: { width: 18, height: 18 },
  titleInput: { flex: 1, marginLeft: 8, fontSize: 16, color: PublishColors.text, height: 44 },
  contentRow: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 12, paddingBottom: 6 },
  contentIcon: { marginTop: 2 },
  contentInput: {
    marginLeft: 8,
    minHeight: 8 * 20,
    maxHeight: 20 * 20,
    fontSize: 14,
    lineHeight: 20,
    color: PublishColors.text,
  },
  counterRow: { flexDirection: 'row' },
  counter: { fontSize: 12, color: PublishColors.muted },
});
