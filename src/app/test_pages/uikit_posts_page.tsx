import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

interface Post {
  id: number;
  title: string;
}

/** A row with state of its own: the like lives in the row, as in the feed's cells. */
function PostRow({ post }: { post: Post }) {
  const [liked, setLiked] = useState(false);
  return (
    <View style={styles.row} testID={`post-${post.id}`}>
      <Text style={styles.title}>{post.title}</Text>
      <Pressable accessibilityRole="button" onPress={() => setLiked(true)}>
        <Text>{liked ? '已赞' : '点赞'}</Text>
      </Pressable>
    </View>
  );
}

const config = new QoRefreshListConfig<Post>({
  itemBuilder: (_, __, post) => <PostRow post={post} />,
  separatorBuilder: () => <View style={styles.separator} />,
  enablePullUp: false,
});

/** Browser-test page: posts keyed by id, with an insert at the top and a removal. */
export function UikitPostsPage() {
  const [controller] = useState(() => new QoRefreshController<Post>());
  const next = useRef(100);
  const delegate = {
    onLoadData: async () => [1, 2, 3].map((id) => ({ id, title: `帖子${id}` })),
  };
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            const id = next.current++;
            controller.insert({ id, title: `新帖${id}` });
          }}
        >
          <Text>顶部插入</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => controller.removeAt(0)}>
          <Text>删除首条</Text>
        </Pressable>
      </View>
      <QoRefreshContainer<Post>
        config={config}
        delegate={delegate}
        controller={controller}
        itemKey={(post) => post.id}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', gap: 24, padding: 16 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1 },
  separator: { height: 1, backgroundColor: '#eee' },
});
