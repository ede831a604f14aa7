import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  COMMENT_MESSAGES_ROUTE,
  CONSUME_MESSAGES_ROUTE,
  INTERACT_MESSAGES_ROUTE,
} from '@core/core_route_names';
import { LoginNotifier } from '@core/state/login_notifier';
import { QuorlaStyle } from '@core/style/quorla_style';
import { useProvided } from '@framework/state/notifier_provider';
import { QoIMNotifiter } from '@im_sdk/state/qo_im_notifiter';
import { ConversationsPage, QoIMRouter } from '@im_ui/index';
import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';
import { NavigationButton } from '@uikit/widget/navigation_bar/navigation_button';
import { openRoute } from '@uikit/utils/open_route';

import { ImElsewhereNotice } from './component/im_elsewhere_notice';
import { MessageHeaderMenuWidget } from './component/message_header_menu_widget';
import { MessagesColors } from './messages_colors';
import { MessagesImages } from './messages_images';
import { messagesTitle } from './messages_title';

function Title() {
  const im = useProvided(QoIMNotifiter);
  return (
    <Text
      testID="messages.title"
      style={[styles.title, QuorlaStyle.mainThemeData.appBarTheme.titleTextStyle]}
      numberOfLines={1}
      accessibilityRole="header"
    >
      {messagesTitle(im.state)}
    </Text>
  );
}

// Rebuilt on every login change; it looks the same either way.
function ContactButton() {
  useProvided(LoginNotifier);
  return (
    <NavigationButton
      testID="messages.contact"
      onTap={() => void QoIMRouter.openContactListPage()}
      child={
        <Image
          source={MessagesImages.source('assets/images/message_nav_contact.png')}
          style={styles.contactIcon}
        />
      }
    />
  );
}

/** The message centre: connection state, contacts, the three lists and the conversations. */
export function MessagesPage() {
  const insets = useSafeAreaInsets();
  const theme = QuorlaStyle.mainThemeData.appBarTheme;
  return (
    <View style={styles.page} testID="messages">
      <View style={{ paddingTop: insets.top, backgroundColor: theme.backgroundColor }}>
        <View style={styles.bar}>
          <View style={styles.side}>
            <NavigationBackButton testID="messages.back" color={theme.foregroundColor} />
          </View>
          <Title />
          <View style={[styles.side, styles.end]}>
            <ContactButton />
            <View style={styles.endGap} />
          </View>
        </View>
      </View>
      <ImElsewhereNotice />
      <MessageHeaderMenuWidget
        onConsume={() => void openRoute(CONSUME_MESSAGES_ROUTE)}
        onComment={() => void openRoute(COMMENT_MESSAGES_ROUTE)}
        onInteract={() => void openRoute(INTERACT_MESSAGES_ROUTE)}
      />
      <View style={styles.list}>
        <ConversationsPage />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MessagesColors.background },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, paddingLeft: 4, justifyContent: 'center' },
  end: { flexDirection: 'row', justifyContent: 'flex-end', paddingLeft: 0 },
  endGap: { width: 6 },
  title: { flex: 1, textAlign: 'center', fontWeight: '500' },
  contactIcon: { width: 24, height: 24, tintColor: MessagesColors.black },
  list: { flex: 1 },
});
