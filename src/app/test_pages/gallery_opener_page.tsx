import { useEffect } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@framework/navigation/app_navigator';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { GalleryPhotoViewWrapper } from '@uikit/widget/image/gallery_photo_view_wrapper';

/**
 * Browser-test page: opens the full-screen gallery on the pictures given in `urls` (comma
 * separated), as a product or post page would, so the page tour can look at it.
 */
export function GalleryOpenerPage({ route }: { route: { params?: { urls?: string } } }) {
  const urls = (route.params?.urls ?? '').split(',').filter((u) => u !== '');
  useEffect(() => {
    if (urls.length === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The first page of a start shows before its navigator is ready to push.
    const open = () => {
      if (!AppNavigator.container.isReady()) {
        timer = setTimeout(open, 50);
        return;
      }
      void GalleryPhotoViewWrapper.open(
        0,
        urls.map((url, id) => ({ id, url })),
      );
    };
    open();
    return () => clearTimeout(timer);
    // Opened once, for the pictures of the address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}

export function registerGalleryOpenerRoute(): void {
  RouteRegistry.register({
    name: 'E2EGalleryOpener',
    path: 'e2e/gallery-opener',
    component: GalleryOpenerPage,
  });
}
