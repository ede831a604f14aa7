/*
 * Shows a bottom sheet with a row of share targets, a row of actions and a cancel row. Tapping a
 * cell runs the caller's async operation with the cell's type, and the answer decides whether the
 * sheet closes. The sheet's height is computed from which rows are present, so the row styles and
 * the height formula have to agree. Titles and icons come from the asset tables, keyed by type.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QoLog } from '@logkit/qo_log';

import { EasyButton } from '../../third/easy_library/easy_button';
import { EasyDivider } from '../../third/easy_library/easy_divider';
import { useBottomInset } from '../../utils/use_bottom_inset';
import { UikitImages } from '../../utils/uikit_images';
import { PresentDialog } from '../dialog/present_dialog';
import { PresentDialogContainer } from '../dialog/present_dialog_container';
import { useSheetScope } from '../dialog/sheet_scope';
import { SHARE_ASSETS, SHARE_MENU_ASSETS, type ShareMenuType, type ShareType } from './share_type';

/**
 * Resolving to true closes the sheet; false or a rejection leaves it open, so the user can try
 * again or cancel.
 */
export type ShareOperation<T> = ((value: T) => Promise<boolean>) | null | undefined;

export interface ShareDialogProps {
  title: string;
  shares: ShareType[];
  menus: ShareMenuType[];
  onSharePressed?: ShareOperation<ShareType>;
  onMenuPressed?: ShareOperation<ShareMenuType>;
}

/**
 * What a caller may leave out: a missing or null title becomes "分享到", and missing lists become
 * empty, which hides their rows.
 */
export interface ShareDialogShowOptions {
  title?: string | null;
  shares?: ShareType[];
  menus?: ShareMenuType[];
  onSharePressed?: ShareOperation<ShareType>;
  onMenuPressed?: ShareOperation<ShareMenuType>;
}

/** The sheet's height: 100, and 100 for each row of cells, above the bottom inset. */
export function shareDialogHeight(shares: number, menus: number, bottomInset: number): number {
  // The number of cells in a row doesn't matter, because a row scrolls sideways. Three shares, no
  // menus and an inset of 34 give 100 + 100 + 0 + 34 = 234.
  return 100 + (shares > 0 ? 100 : 0) + (menus > 0 ? 100 : 0) + bottomInset;
}

interface ShareItemCellProps {
  index: number;
  title: string;
  icon: string;
  isMenu: boolean;
  onTap: () => void;
}

/**
 * A menu cell puts a 28 icon inside a bordered circle, while a share icon fills the whole 48 area.
 * The title also forms the test id, so titles should differ within a sheet.
 */
function ShareItemCell({ title, icon, isMenu, onTap }: ShareItemCellProps) {
  // The label is part of the target: a tap on the text shares as a tap on the icon does.
  return (
    <Pressable
      testID={`share-cell-${title}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.cell}
    >
      <View style={[styles.tapArea, isMenu && styles.menuCircle]}>
        <Image
          source={UikitImages.source(icon)}
          style={isMenu ? styles.menuIcon : styles.shareIcon}
          resizeMode="contain"
        />
      </View>
      <Text style={styles.cellTitle} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

function CellRow({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
    >
      {children}
    </ScrollView>
  );
}

/** The share sheet: target cells, action cells and "取消". */
export function ShareDialog({
  title,
  shares,
  menus,
  onSharePressed,
  onMenuPressed,
}: ShareDialogProps) {
  const sheet = useSheetScope();
  // Used twice: added to the sheet's height and drawn as an empty strip below "取消", which keeps
  // that row above the inset.
  const inset = useBottomInset();

  // Shared by both rows, with T as the share type or the menu type. Cells start it without
  // awaiting, so failures are caught here instead of becoming unhandled rejections.
  async function run<T>(operation: ShareOperation<T>, value: T): Promise<void> {
    // Without an operation a tap does nothing and the sheet stays open.
    if (!operation) return;
    try {
      // The call sits inside the try, so an operation that throws before returning its promise is
      // caught as well.
      if ((await operation(value)) === true) sheet.close(true);
    } catch (e) {
      // A failed operation leaves the sheet open; the caller reports it.
      QoLog.d(`share sheet operation failed: ${String(e)}`);
    }
  }

  return (
    <PresentDialogContainer
      title={title}
      height={shareDialogHeight(shares.length, menus.length, inset)}
    >
      <View style={styles.body}>
        {shares.length > 0 ? (
          <CellRow>
            {shares.map((type, i) => (
              <ShareItemCell
                key={type}
                index={i}
                title={SHARE_ASSETS[type].title}
                icon={SHARE_ASSETS[type].icon}
                isMenu={false}
                onTap={() => void run(onSharePressed, type)}
              />
            ))}
          </CellRow>
        ) : null}
        {menus.length > 0 ? (
          <>
            <EasyDivider width={Infinity} height={1} margin={{ horizontal: 12 }} />
            <CellRow>
              {menus.map((type, i) => (
                <ShareItemCell
                  key={type}
                  index={i}
                  title={SHARE_MENU_ASSETS[type].title}
                  icon={SHARE_MENU_ASSETS[type].icon}
                  isMenu
                  onTap={() => void run(onMenuPressed, type)}
                />
              ))}
            </CellRow>
          </>
        ) : null}
        <View style={styles.spacer} />
        <EasyDivider width={Infinity} height={1} />
        <EasyButton
          testID="share-cancel"
          text="取消"
          width={Infinity}
          height={44}
          margin={0}
          radius={0}
          backgroundColor="#FFFFFF"
          textColor="#999999"
          onPressed={() => sheet.close(null)}
        />
        <View style={{ height: inset }} />
      </View>
    </PresentDialogContainer>
  );
}

// Opens the sheet and returns at once. The caller doesn't learn how it was closed, so results have
// to be taken from the operations; a rejection from showing it is logged.
ShareDialog.show = (options: ShareDialogShowOptions = {}): void => {
  PresentDialog.show(
    <ShareDialog
      title={options.title ?? '分享到'}
      shares={options.shares ?? []}
      menus={options.menus ?? []}
      onSharePressed={options.onSharePressed}
      onMenuPressed={options.onMenuPressed}
    />,
  ).catch((e: unknown) => QoLog.e(`share sheet: ${String(e)}`, { stack: e }));
};

/**
 * The row height of 100 is the same 100 that shareDialogHeight adds per row, so change them
 * together. Rows don't grow; the spacer takes the height left over and pushes "取消" to the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  row: { flexGrow: 0, height: 100 },
  rowContent: { paddingHorizontal: 20, gap: 12, alignItems: 'center' },
  cell: { width: 66, height: 88, alignItems: 'center', justifyContent: 'center' },
  tapArea: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  menuCircle: { borderRadius: 24, borderWidth: 1, borderColor: 'rgba(0,0,0,0.12)' },
  shareIcon: { width: 48, height: 48 },
  menuIcon: { width: 28, height: 28 },
  cellTitle: { marginTop: 4, fontSize: 12, color: '#333' },
  spacer: { flex: 1 },
});
