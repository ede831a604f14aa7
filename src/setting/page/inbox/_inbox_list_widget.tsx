import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { JupshActivity } from '@cloud/models/jupsh_activity';
import { NetImage } from '@uikit/widget/image/net_image';

import { SettingColors } from '../../contants/setting_colors';

/** One inbox message: its thumbnail, title, text and time. */
export function InboxListWidget({ activity }: { activity: JupshActivity }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <View style={styles.card}>
        {activity.activityLogo !== '' ? (
          <NetImage
            testID={`inbox.logo.${activity.id}`}
            url={activity.activityLogo}
            width={72}
            height={72}
          />
        ) : (
          <View style={styles.empty} />
        )}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {activity.title}
        </Text>
        <Text numberOfLines={3} style={[styles.content, { maxWidth: width - 120 }]}>
          {activity.content}
        </Text>
        <Text style={styles.time}>{activity.createTime}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: SettingColors.page,
    paddingVertical: 20,
  },
  card: { marginLeft: 16, borderRadius: 5, overflow: 'hidden', width: 72, height: 72 },
  empty: { width: 72, height: 72 },
  texts: { flex: 1, marginHorizontal: 16 },
  title: { fontSize: 14, color: SettingColors.title },
  content: {
    marginTop: 6,
    fontSize: 12,
    color: SettingColors.inboxGrey,
    textAlign: 'left',
  },
  time: { marginTop: 16, fontSize: 12, color: SettingColors.inboxGrey },
});
