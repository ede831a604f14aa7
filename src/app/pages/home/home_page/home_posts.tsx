import { Pressable, StyleSheet, Text } from 'react-native';

import type { CommunityCatogory } from '@core/model/community_catogory';
import type { CommunitySubject } from '@core/model/community_subject';
import { NetImage } from '@uikit/widget/image/net_image';

import { FeatureRoutes } from '../../../router/feature_routes';

interface CellProps {
  post: CommunitySubject;
  width: number;
  onTap: (post: CommunitySubject) => void;
  onLike: (post: CommunitySubject, liked: boolean) => Promise<boolean>;
}

/** The community's post card, pages and like action as the home tab uses them. */
export class HomePosts {
  static Cell({ post, width, onTap }: CellProps) {
    const ratio = HomePosts.masonryCellAsix(post);
    return (
      <Pressable testID={`home.post.${post.id}`} onPress={() => onTap(post)} style={styles.card}>
        <NetImage url={post.cover} width={width} height={width * ratio - 40} radius={6} />
        <Text numberOfLines={2} style={styles.title}>
          {post.title}
        </Text>
      </Pressable>
    );
  }

  static masonryCellAsix(post: CommunitySubject): number {
    return (post.cellAxis ??= 1.4);
  }

  static async like(_owner: object, _post: CommunitySubject, _liked: boolean): Promise<boolean> {
    return false;
  }

  static openSubjectDetailPage(post: CommunitySubject): Promise<unknown> {
    return FeatureRoutes.push('CommunitySubjectDetail', { id: post.id });
  }

  static openSubjectListPage(category: CommunityCatogory): Promise<unknown> {
    return FeatureRoutes.push('CommunitySubjectList', { id: category.id });
  }

  static openCatogoryPlazaPage(): Promise<unknown> {
    return FeatureRoutes.push('CommunityCatogoryPlaza');
  }
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  title: { marginTop: 6, fontSize: 13, color: '#333333' },
});
