import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ProductCategory } from '@core/model/product_category';
import { QuorlaStyle } from '@core/style/quorla_style';
import { NetImage } from '@uikit/widget/image/net_image';
import type { QoTabController } from '@uikit/widget/tab/qo_tab_bar_container';
import { QoTabStrip } from '@uikit/widget/tab/qo_tab_strip';

export interface ShoppingClassifyWidgetProps {
  categories: ProductCategory[];
  tabController: QoTabController;
  /** Absent while no category is loaded. */
  selected: ProductCategory | null;
  height: number;
  onSubCategory: (category: ProductCategory, child: ProductCategory) => void;
}

function SubCategoryCell({
  child,
  onTap,
}: {
  child: ProductCategory;
  onTap: (child: ProductCategory) => void;
}) {
  return (
    <Pressable
      testID={`shopping.sub_category.${child.id}`}
      accessibilityRole="button"
      accessibilityLabel={child.name}
      onPress={() => onTap(child)}
    >
      <NetImage url={child.icon} fit="cover" width={88} height={100} />
    </Pressable>
  );
}

/** The pinned category header: the category tabs and the selected one's sub-categories. */
export function ShoppingClassifyWidget({
  categories,
  tabController,
  selected,
  height,
  onSubCategory,
}: ShoppingClassifyWidgetProps) {
  const children = selected?.children ?? [];
  return (
    <View style={[styles.box, { height }]} testID="shopping.classify">
      <View style={styles.tabs} testID="shopping.category_tabs">
        <QoTabStrip
          titles={categories.map((c) => c.name)}
          selected={tabController.index}
          onSelect={(i) => tabController.animateTo(i)}
          indicatorColor={QuorlaStyle.mainThemeData.primaryColor}
          isScrollable
          fontSize={14}
        />
      </View>
      {selected && children.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          testID="shopping.sub_categories"
        >
          {children.map((c, i) => (
            <View key={c.id} style={i > 0 ? styles.next : undefined}>
              <SubCategoryCell child={c} onTap={(child) => onSubCategory(selected, child)} />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  tabs: { height: 50, justifyContent: 'center' },
  strip: { height: 100, flexGrow: 0 },
  stripContent: { paddingHorizontal: 10 },
  next: { marginLeft: 5 },
});
