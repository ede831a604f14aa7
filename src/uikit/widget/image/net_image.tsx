import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { NetImageCache } from './net_image_cache';

export interface NetImageProps {
  url?: string | null;
  fit?: ImageContentFit;
  radius?: number;
  /** Points, or a share of the parent's box ('100%' fills it without waiting for a layout). */
  width: DimensionValue;
  height: DimensionValue;
  /** Background behind the picture. */
  color?: string | null;
  alignment?: ImageContentPosition;
  /** Shown while loading, on failure and without an address. */
  image?: ReactNode;
  testID?: string;
}

type Status = 'loading' | 'loaded' | 'failed';

/** Fetches pictures into the caches before they are shown; true once all of them are in. */
export async function prefetchNetImages(urls: string[]): Promise<boolean> {
  const addresses = urls.map((u) => NetImageCache.address(u.trim())).filter((a) => a !== '');
  if (addresses.length === 0) return true;
  const done = await Image.prefetch(addresses, 'memory-disk');
  if (done) for (const a of addresses) NetImageCache.markLoaded(a);
  return done;
}

/** A network picture in a fixed box, cached in memory and on disk, with a fallback. */
export function NetImage({
  url,
  fit = 'cover',
  radius = 0,
  width,
  height,
  color,
  alignment = 'center',
  image,
  testID = 'net-image',
}: NetImageProps) {
  // An evicted picture is asked for under a fresh address, past its cached copies.
  useSyncExternalStore(
    NetImageCache.subscribe,
    () => NetImageCache.changeVersion,
    () => NetImageCache.changeVersion,
  );
  const address = NetImageCache.address(url?.trim() ?? '');
  // The status belongs to the address it was reported for; a new address starts loading.
  // A picture this run has loaded before is in the caches: no spinner over it for a frame.
  const fresh: Status = NetImageCache.isLoaded(address) ? 'loaded' : 'loading';
  const [reported, setReported] = useState<{ address: string; status: Status }>(() => ({
    address,
    status: fresh,
  }));
  const status = reported.address === address ? reported.status : fresh;

  let overlay: ReactNode = null;
  if (!address) overlay = image ?? null;
  else if (status === 'loading')
    overlay = image ?? <ActivityIndicator testID={`${testID}-loading`} color="#999" />;
  else if (status === 'failed') overlay = image ?? <Text style={styles.errorIcon}>{'\u26A0'}</Text>;

  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { width, height, borderRadius: radius, backgroundColor: color ?? '#EEEEEE' },
      ]}
    >
      {address ? (
        <Image
          testID={`${testID}-picture`}
          source={{ uri: address }}
          contentFit={fit}
          contentPosition={alignment}
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          onLoad={() => {
            NetImageCache.markLoaded(address);
            setReported({ address, status: 'loaded' });
          }}
          onError={() => setReported({ address, status: 'failed' })}
        />
      ) : null}
      {overlay !== null ? <View style={styles.overlay}>{overlay}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  errorIcon: { fontSize: 18, color: '#BDBDBD' },
});
