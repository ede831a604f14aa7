/*
 * Shows a one-to-one chat and exports the hooks and components that a chat page is built from. The
 * page first settles on a peer User, taken from a hand-off or looked up by uid, and only then
 * mounts the chat body, which makes one IMChatPageState and keeps it while mounted. That state is
 * the shared centre: useChatPage connects it to SDK events and controls its start and disposal,
 * while the cell handlers and input actions send taps, texts and uploads into it. What it holds
 * comes back through useNotifier, which redraws the title, the banner and the message list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AMapPoiRouter } from '@amap_poi/index';
import { SearchPoi } from '@core/model/search_poi';
import { useNotifier } from '@framework/state/use_notifier';
import { useProvided } from '@framework/state/notifier_provider';
import { errorText } from '@framework/utils/error_text';
import { RouteHandoff } from '@framework/navigation/route_handoff';
import { ConversationType } from '@im_sdk/database/model/conversation_type';
import type { User } from '@im_sdk/database/model/user';
import { ImageMessage } from '@im_sdk/model/image_message';
import { LocationMessage } from '@im_sdk/model/location_message';
import { MUploadImage } from '@im_sdk/model/m_upload_image';
import { ProductMessage } from '@im_sdk/model/product_message';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import { CHAT_NOT_KEPT_TEXT, IMStoreMemory } from '@im_sdk/state/im_store_memory';
import { QoIMNotifiter } from '@im_sdk/state/qo_im_notifiter';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { ActionSheet, ActionSheetKind } from '@uikit/widget/action_sheet/action_sheet';
import { GalleryPhotoViewWrapper } from '@uikit/widget/image/gallery_photo_view_wrapper';
import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';
import { QoActionSheet } from '@uikit/widget/sheet/qo_action_sheet';
import { QuorlaStyle } from '@core/style/quorla_style';
import { idOf } from '@core/utils/id_text';

import { useIMEventListener } from '../../manager/im_event_listener';
import { ImSdkManager } from '../../manager/im_sdk_manager';
import { QoIMUIKit } from '../../qo_im_ui_kit';
import { NO_USER_TEXT } from '../../router/router';
import { AlertAgreeWidget } from './component/alert_agree_widget';
import { AlertConnectFailWidget } from './component/alert_connect_fail_widget';
import { ChatInputBar } from './component/chat_input_bar';
import { ChatInputToolboxMenu } from './component/chat_input_toolbox_menu';
import { ExpandedViewport } from './component/expanded_viewport';
import { IMMessageCell, type IMMessageCellHandlers } from './component/im_message_cell';
import type { ChatSource, IMChatBasePageState } from './im_chat_base_page_state';
import { IMChatPageState, type PeerSource } from './im_chat_page_state';
import type { IMMessage } from './model/im_message';

/**
 * Binds one peer's uid to the message and conversation services, so the page state can page, send
 * and mark read without naming the peer. The resend and isSending calls take the message itself
 * and need no uid.
 */
function chatSource(uid: number): ChatSource {
  const sdk = QoIMSDK.instance;
  return {
    messages: (before, limit) => sdk.messageService.chatMessagesBefore(uid, before, limit),
    oldest: () => sdk.messageService.oldestChatMessage(uid),
    send: (content, format) => sdk.messageService.send(content, format, false, uid),
    resend: (m) => sdk.messageService.resend(m),
    isSending: (m) => sdk.messageService.isSending(m),
    // Nothing is returned to wait on: a failed read mark is logged here and does not reach the
    // page state.
    read: () => {
      sdk.conversationService
        .read(uid, ConversationType.chat)
        .catch((e) => QoLog.e(`read: ${String(e)}`));
    },
  };
}

/**
 * Each function reads QoIMSDK.instance when it is called, so importing this module does not touch
 * the SDK. One object serves any peer, because the uid or account id arrives with each call.
 */
const peerSource: PeerSource = {
  user: (uid) => QoIMSDK.instance.userService.user(uid),
  isAppliedFromOther: (uid) => QoIMSDK.instance.userService.isAppliedFromOther(uid),
  isBlocked: (uid) => QoIMSDK.instance.userService.isBlocked(uid),
  isFriend: (accountId) => QoIMSDK.instance.userService.isFriend(accountId),
  agreeFriend: (uid) => QoIMSDK.instance.userService.agreeFriend(uid),
  ignoreApply: (uid) => QoIMSDK.instance.userService.ignoreApply(uid),
  block: (uid) => QoIMSDK.instance.userService.block(uid),
  unblock: (uid) => QoIMSDK.instance.userService.unblock(uid),
  report: (accountId) => QoIMUIKit.instance.delegate?.didOpenReportChatPage(accountId ?? ''),
};

/**
 * The values are unknown because a route can be opened from an address as well as from code. They
 * pass through RouteHandoff.get or idOf before use.
 */
type Params = { uid?: unknown; user?: unknown; storeId?: unknown };

/** The one-to-one chat: opened with its peer by hand-off, or by address with the peer's uid. */
export function IMChatPage({ route }: { route?: { params?: Params } }) {
  const params = route?.params ?? {};
  // The initialiser runs on the first render only, so the hand-off is read once and a later change
  // of params.user is not picked up here.
  const [user, setUser] = useState<User | null>(() => RouteHandoff.get<User>(params.user) ?? null);
  const uid = idOf(params.uid);
  const [lookupFailed, setLookupFailed] = useState(false);
  // With neither a user nor a usable uid this is true on the first render. With a uid alone it
  // stays false while the lookup runs, so the page shows an empty body rather than an error until
  // the answer is in.
  const missing = lookupFailed || (!user && uid === null);
  useEffect(() => {
    // Finding the user changes a dependency and runs the effect again; this guard then ends it
    // without a second lookup.
    if (user || uid === null) return;
    let live = true;
    QoIMSDK.instance.userService
      .user(uid, { syncIfNull: true })
      .then((u) => {
        // The page may have closed, or the uid changed, while the lookup ran. Its result then
        // belongs to nobody and must neither set state nor show a toast.
        if (!live) return;
        if (u) setUser(u);
        else {
          EasyToast.show(NO_USER_TEXT);
          setLookupFailed(true);
        }
      })
      .catch((e) => {
        // The failure is logged even after the page has closed; only the state change depends on
        // live.
        QoLog.e(`chat peer: ${String(e)}`);
        if (live) setLookupFailed(true);
      });
    return () => {
      live = false;
    };
  }, [user, uid]);
  // ChatBody is a separate component because its hooks need a real User, and hooks may not be
  // called after a conditional return. Keeping it unmounted until then means IMChatPageState is
  // not built with a null peer.
  if (!user) {
    return (
      <View style={styles.page} testID="im_chat">
        <ChatAppBar title="" onMenu={null} />
        {missing ? <Text style={styles.missing}>{NO_USER_TEXT}</Text> : null}
      </View>
    );
  }
  return <ChatBody user={user} storeId={idOf(params.storeId)} />;
}

/**
 * The height includes the top padding, so the inset is added to both: an inset of 47 gives a bar
 * of 91 with 44 left below the status area. The right slot is drawn even when onMenu is null,
 * since two side slots of equal width keep the title centred.
 */
export function ChatAppBar({ title, onMenu }: { title: string; onMenu: (() => void) | null }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.appBar, { paddingTop: insets.top, height: insets.top + 44 }]}
      testID="im_chat.app_bar"
    >
      <View style={styles.side}>
        <NavigationBackButton color={QuorlaStyle.colors.black} testID="im_chat.back" />
      </View>
      <Text
        style={styles.title}
        numberOfLines={1}
        accessibilityRole="header"
        testID="im_chat.title"
      >
        {title}
      </Text>
      <View style={[styles.side, styles.actions]}>
        {onMenu && (
          <Pressable
            testID="im_chat.menu"
            accessibilityRole="button"
            onPress={onMenu}
            style={styles.menu}
          >
            <MaterialIcons name="more-vert" size={24} color={QuorlaStyle.colors.black} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * What every chat page does with its state: follows it and the IM's events, hears the SDK's
 * messages while open, marks them read, and scrolls to the newest when the state asks.
 */
export function useChatPage(state: IMChatBasePageState & { start(): void }): {
  connected: boolean;
  list: RefObject<FlatList<IMMessage> | null>;
} {
  // Redraws the calling page when the state notifies; without it the title, menu and banner would
  // keep their first values.
  useNotifier(state);
  useIMEventListener(state);
  const connected = useProvided(QoIMNotifiter).isConnected;
  const list = useRef<FlatList<IMMessage>>(null);
  // The chat read before the store moved to memory is gone: the first chat shown says why.
  const inMemory = useNotifier(IMStoreMemory.shared).inMemory;
  // Depending on inMemory makes this run on mount and again if the store moves to memory while the
  // chat is open. Whether the toast is due is decided by takeNotice.
  useEffect(() => {
    if (IMStoreMemory.shared.takeNotice()) EasyToast.show(CHAT_NOT_KEPT_TEXT);
  }, [inMemory]);

  // The delegates are registered before start, so a message arriving while the first history loads
  // already reaches the state. The effect depends on the state object alone: callers must pass the
  // same one on each render, or every render would dispose the old state and start another.
  useEffect(() => {
    const m = ImSdkManager.instance;
    m.addGroupDelegate(state);
    m.addChatDelegate(state);
    state.start();
    QoIMUIKit.instance.delegate?.didOpenChatPage(
      state.id,
      state.isGroup ? ConversationType.group : ConversationType.chat,
    );
    // Marking read waits for the next timer turn, after this effect has finished. The timer id is
    // kept so that a page closed at once does not mark read.
    const t = setTimeout(() => state.markRead(), 0);
    // The timer and both delegates go before dispose, so neither can call into a state that has
    // been disposed.
    return () => {
      clearTimeout(t);
      m.removeGroupDelegate(state);
      m.removeChatDelegate(state);
      state.dispose();
    };
  }, [state]);

  // The value works as a counter. Zero, the value before any request, does nothing, and the effect
  // runs again only when the number changes, so going from 1 to 2 scrolls once more while setting
  // 1 again would not. Offset 0 is the newest message because the list's data is ordered newest
  // first.
  useEffect(() => {
    if (state.scrollToNewest > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [state.scrollToNewest, state]);
  return { connected, list };
}

function ChatBody({ user, storeId }: { user: User; storeId: number | null }) {
  // The state is created in a useState initialiser, so it is built once per mount and keeps its
  // identity across renders, as the effect in useChatPage requires. New user or storeId props do
  // not rebuild it.
  const [state] = useState(
    () => new IMChatPageState(user, storeId, chatSource(user.uid), peerSource),
  );
  const { connected, list } = useChatPage(state);

  const handlers = useChatCellHandlers(state);
  const { onToolbox, onProducts } = useChatInputActions(state, state.storeId);

  const onMenu = async () => {
    // The items are kept before the sheet opens. The menu can change while it is up, for instance
    // from block to unblock, and the index must refer to the list the user saw.
    const items = state.menuItems;
    const index = await QoActionSheet.show('提示', items);
    // An index outside the list chooses nothing: with two items, 0 and 1 are accepted while -1 and
    // 2 are ignored.
    if (index >= 0 && index < items.length) await state.didChooseMenu(items[index]);
  };

  // The banner slot lies over the top of the list and shows one thing at a time: a lost connection
  // comes before a friend application, which appears once the connection is back. Its box-none
  // setting lets touches beside the banner reach the messages below.
  return (
    <View style={styles.page} testID="im_chat">
      <ChatAppBar title={state.title} onMenu={() => void onMenu()} />
      <View style={styles.body}>
        <ChatMessageList state={state} handlers={handlers} listRef={list} />
        <ChatInputBar
          controller={state.inputController}
          isMuted={state.isForbidden}
          onSend={(text) => state.sendText(text)}
          onProductMenu={() => void onProducts()}
          onToolboxMenu={(item) => void onToolbox(item)}
        />
        <View style={styles.banner} pointerEvents="box-none">
          {!connected ? (
            <AlertConnectFailWidget />
          ) : state.showsAgreeBanner ? (
            <AlertAgreeWidget
              onAgree={() => void state.didClickAgree()}
              onIgnore={() => void state.didClickIgnore()}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The taps on message cells, shared by the chat pages. */
export function useChatCellHandlers(state: IMChatBasePageState): IMMessageCellHandlers {
  // The memo keeps one handlers object for as long as the state is the same. A new object on each
  // render would change renderItem and defeat the memo on the message rows.
  return useMemo(
    () => ({
      // The sender as the IM knows them; the host says so when there is none.
      onAvatarPressed: (m: { senderId: number }) =>
        void QoIMSDK.instance.userService
          .user(m.senderId, { syncIfNull: true })
          .catch((e) => {
            // The catch stands before the then, so a failed lookup continues as null and the host
            // is still called, with a null account id.
            QoLog.e(`avatar user: ${errorText(e)}`);
            return null;
          })
          .then((u) => QoIMUIKit.instance.delegate?.didOpenUserCenter(u?.accountId ?? null)),
      onAvatarLongPressed: () => QoLog.d('长按头像'),
      onFailPressed: (m: Parameters<IMChatBasePageState['resend']>[0]) => void state.resend(m),
      onLongPressed: () => QoLog.d('长按消息'),
      // The gallery gets just the tapped picture, hence index 0, with the message uuid as its id.
      onImagePressed: (m: { imageUrl: string; uuid: string }) =>
        void GalleryPhotoViewWrapper.open(0, [{ id: m.uuid, url: m.imageUrl }]),
      onLocationPressed: (m: {
        placeName: string;
        address: string;
        latitude: number;
        longitude: number;
      }) =>
        void AMapPoiRouter.openLocationInfoPage(
          new SearchPoi('', m.placeName, m.address, 0, '', '', '', m.latitude, m.longitude),
        ),
      // The store id comes from the product card, which need not belong to the store the chat was
      // opened with.
      onProductPressed: (p: { id: number; storeId: number }) =>
        QoIMUIKit.instance.delegate?.didOpenProductPage(p.id, p.storeId),
    }),
    [state],
  );
}

/** The input bar's toolbox and product buttons: pictures, a location, product cards. */
export function useChatInputActions(state: IMChatBasePageState, storeId: number | null) {
  // Each path runs on its own, so the uploads overlap and this function returns before they end.
  // The messages go out in the order the uploads finish, not the order of picking, and one failure
  // does not stop the others.
  const sendImages = (paths: string[]) => {
    for (const path of paths) {
      void (async () => {
        try {
          // The upload must finish first, because the message is built from the names and sizes it
          // returns. If it fails, no message is made for that picture.
          const up = await MUploadImage.build(path).upload();
          await state.sendMessage(
            new ImageMessage(up.bucket, up.image, up.thumb, up.ow, up.oh, up.tw, up.th),
            '1',
          );
        } catch (e) {
          QoLog.e('发送图片异常', { stack: e });
        }
      })();
    }
  };

  const onToolbox = async (item: ChatInputToolboxMenu) => {
    // Gallery and camera share one path and differ only in the kind passed to the picker. Any
    // other item goes on to the location code below.
    if (item === ChatInputToolboxMenu.gallery || item === ChatInputToolboxMenu.camera) {
      const kind =
        item === ChatInputToolboxMenu.gallery
          ? ActionSheetKind.libraryPhotos
          : ActionSheetKind.cameraPhoto;
      const picked = await ActionSheet.pickImages(9, kind, false);
      // An empty pick needs no check: the loop in sendImages then has nothing to run over.
      sendImages(picked.map((p) => p.path));
      return;
    }
    const place = await AMapPoiRouter.openLocationPage();
    // No place was chosen, so there is nothing to upload or send.
    if (!place) return;
    try {
      const up = await MUploadImage.build(place.thumbPath).upload();
      // The argument order differs from the SearchPoi call in useChatCellHandlers: here the
      // address comes before the name and longitude before latitude. Copying the order from one
      // call to the other would swap the coordinates.
      await state.sendMessage(
        new LocationMessage(up.image, place.address, place.name, place.longitude, place.latitude),
        '5',
      );
    } catch (e) {
      QoLog.e(`send location: ${String(e)}`, { stack: e });
    }
  };

  // The host app supplies the product picker, so without a delegate the button does nothing. The
  // chosen products travel together in a single message, and a null or empty choice sends none.
  const onProducts = async () => {
    const host = QoIMUIKit.instance.delegate;
    if (!host) return;
    const products = await host.didSelectProducts(storeId);
    if (products && products.length > 0)
      await state.sendMessage(new ProductMessage(products), '92');
  };

  return { onToolbox, onProducts };
}

/**
 * One shared object serves as the default. Writing {} in the parameter list would create a new one
 * on each render and repaint the rows.
 */
const NO_HANDLERS: IMMessageCellHandlers = {};

// A row repaints only when its display model is replaced (a new state, a recall).
const MessageRow = memo(function MessageRow({
  model,
  handlers,
}: {
  model: IMMessage;
  handlers: IMMessageCellHandlers;
}) {
  return <>{IMMessageCell.build(model, handlers)}</>;
});

/** The message area: taps hide the keyboard; scrolling up loads older history. */
export function ChatMessageList({
  state,
  handlers = NO_HANDLERS,
  listRef,
}: {
  state: IMChatBasePageState;
  handlers?: IMMessageCellHandlers;
  listRef?: RefObject<FlatList<IMMessage> | null>;
}) {
  // The list subscribes by itself, so it follows the state even where its parent does not.
  useNotifier(state);
  const list = listRef;
  // The callback changes only with handlers, which keeps the rows' props stable while messages
  // come and go.
  const renderItem = useCallback(
    ({ item }: { item: IMMessage }) => <MessageRow model={item} handlers={handlers} />,
    [handlers],
  );
  // Keys are the models' uuids, so each entry, time separators included, needs its own. The
  // extraData version makes the list redraw even when state.messages is still the same array.
  // Because the data runs from newest to oldest, reaching the end means reaching the oldest row,
  // and more history is asked for half a screen before that. With accessible set to false, the
  // wrapper does not merge the rows into one element for screen readers.
  return (
    <Pressable
      style={styles.messages}
      onPress={() => state.inputController.hideKeyboard()}
      accessible={false}
    >
      <ExpandedViewport
        listRef={list}
        extraData={state.changeVersion}
        testID="im_chat.list"
        data={state.messages}
        keyExtractor={(m) => m.uuid}
        renderItem={renderItem}
        // A screen ahead and behind: the list re-renders every mounted row as its window
        // moves, so each row more is work in every frame of a fling.
        windowSize={3}
        maxToRenderPerBatch={8}
        initialNumToRender={20}
        onEndReached={() => void state.onLoadData()}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          <View style={styles.loader}>
            {state.loading ? <ActivityIndicator size={20} /> : null}
          </View>
        }
      />
    </Pressable>
  );
}

/**
 * The loader keeps its height of 22 whether or not the spinner of 20 is showing, so the rows do
 * not jump when loading starts or ends. The banner is positioned absolutely for the same effect:
 * its coming and going does not resize the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.greyF5 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: QuorlaStyle.colors.greyF5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QuorlaStyle.colors.greyDD,
  },
  side: { width: 56, justifyContent: 'center' },
  actions: { alignItems: 'flex-end', paddingRight: 8 },
  menu: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: QuorlaStyle.colors.black },
  missing: { textAlign: 'center', marginTop: 40, color: QuorlaStyle.colors.grey9E },
  body: { flex: 1 },
  messages: { flex: 1 },
  loader: { height: 22, alignItems: 'center', justifyContent: 'center' },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
});
