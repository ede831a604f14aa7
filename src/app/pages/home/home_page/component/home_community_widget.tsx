import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CommunityCatogory } from '@core/model/community_catogory';
import { QuorlaStyle } from '@core/style/quorla_style';
import { HIcon, HIcons } from '@uikit/constant/h_icons';

import { AppImages } from '../../../../library/app_images';

export interface HomeCommunityWidgetProps {
  categories: CommunityCatogory[];
  onCategory: (category: CommunityCatogory) => void;
  onMore: () => void;
}

const FORWARD_ICON = 0xe700;

/** The pinned community bar: logo, the link to the topic plaza and the topic chips. */
export function HomeCommunityWidget({ categories, onCategory, onMore }: HomeCommunityWidgetProps) {
  return (
    <View style={styles.box} testID="home.community">
      <View style={styles.head}>
        <Image
          source={AppImages.source('assets/images/home_chaoliu_logo.png')}
          style={styles.logo}
          resizeMode="contain"
        />
        <View style={styles.flex} />
        <Pressable
          testID="home.community.more"
          accessibilityRole="link"
          style={styles.more}
          onPress={onMore}
        >
          <Image source={AppImages.source('assets/images/huati.png')} style={styles.huati} />
          <Text style={styles.moreText}>逛街的你快来参与讨论吧</Text>
          <HIcon
            icon={HIcons.buildIconData(FORWARD_ICON)}
            size={10}
            color="#9E9E9E"
            style={styles.arrow}
          />
        </Pressable>
      </View>
      {categories.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          contentContainerStyle={styles.chipsContent}
        >
          {categories.map((c, i) => (
            <Pressable
              key={`${c.id}-${i}`}
              testID={`home.topic.${c.id}`}
              accessibilityRole="button"
              style={[styles.chip, i > 0 && styles.nextChip]}
              onPress={() => onCategory(c)}
            >
              <Text style={styles.chipText}>{`# ${c.name}`}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The pinned bar's height: 60 with topic chips, 40 without. */
export function communityBarHeight(categories: CommunityCatogory[]): number {
  return categories.length > 0 ? 60 : 40;
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 12, justifyContent: 'center' },
  head: { flexDirection: 'row', alignItems: 'center' },
  logo: { height: 24, width: 100 },
  flex: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center' },
  huati: { width: 12, height: 12 },
  moreText: { marginLeft: 5, fontSize: 12, color: '#9E9E9E' },
  arrow: { marginTop: 2 },
  chips: { height: 20, marginTop: 10, flexGrow: 0 },
  chipsContent: { alignItems: 'center' },
  chip: {
    height: 20,
    paddingHorizontal: 8,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.031)',
    justifyContent: 'center',
  },
  nextChip: { marginLeft: 6 },
  chipText: { fontSize: 10, color: QuorlaStyle.mainThemeData.primaryColor },
});
