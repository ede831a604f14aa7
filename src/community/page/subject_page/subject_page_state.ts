import { WaterMarkUtils } from '@core/utils/water_mark_utils';
import { errorText } from '@framework/utils/error_text';
import { QoLog } from '@logkit/qo_log';
import { GalleryPhotoViewWrapper } from '@uikit/widget/image/gallery_photo_view_wrapper';
import { ShareDialog } from '@uikit/widget/share/share_dialog';
import { ShareMenuType } from '@uikit/widget/share/share_type';

import { QoCommunityRouter } from '../../router/router';
import { PostPageState } from './post_page_state';

/**
 * The picture-post page's state: the post's comments (`thread`) and sheets (`menu`), with its
 * pictures and its topic.
 */
export class SubjectPageState extends PostPageState {
  didClickCategory(): void {
    try {
      const category = this.subject.category;
      if (category === null) return;
      QoCommunityRouter.openSubjectListPage(category).catch((e: unknown) =>
        QoLog.e(`click category: ${errorText(e)}`, { stack: e }),
      );
    } catch (e) {
      QoLog.e(`click category: ${errorText(e)}`, { stack: e });
    }
  }

  /** The pictures the banner shows: the post's, or its cover alone. */
  get bannerImages(): string[] {
    if (this.subject.images.length > 0) return this.subject.images;
    return this.subject.cover ? [this.subject.cover] : [];
  }

  onBannerPressed(url: string): void {
    // A post without pictures shows its cover: the gallery then holds the cover.
    const pictures = this.bannerImages;
    const index = Math.max(0, pictures.indexOf(url));
    void GalleryPhotoViewWrapper.open(
      index,
      pictures.map((p) => ({ id: p, url: p })),
    );
  }

  /** The picture's menu: saving it to the gallery, which goes on after the sheet closed. */
  onBannerLongPressed(url: string): void {
    ShareDialog.show({
      title: '菜单',
      menus: [ShareMenuType.saveGallery],
      onMenuPressed: async () => {
        void WaterMarkUtils.saveImage(url);
        return true;
      },
    });
  }
}
