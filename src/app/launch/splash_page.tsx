import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useNotifier } from '@framework/state/use_notifier';

import { AppImages, LAUNCH_IMAGE } from '../library/app_images';
import { LAUNCH_IMAGE_SOURCE } from '../library/launch_image';
import { imageDataUri } from './advert_image_source';
import { SplashState } from './splash_state';

/** The launch picture, or the cached advert over it once that is drawn. */
function SplashImage({ image }: { image: Uint8Array | null }) {
  const uri = useMemo(() => (image ? imageDataUri(image) : null), [image]);
  const [failed, setFailed] = useState(false);
  const [drawn, setDrawn] = useState(false);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Image
        testID="splash.launch"
        source={AppImages.source(LAUNCH_IMAGE)}
        // Drawn from its first commit, as the launch view it follows is (no blank frame between).
        defaultSource={LAUNCH_IMAGE_SOURCE}
        style={styles.picture}
        resizeMode="cover"
      />
      {uri && !failed ? (
        <Image
          testID="splash.advert"
          source={{ uri }}
          style={[styles.picture, !drawn && styles.undrawn]}
          resizeMode="stretch"
          onLoad={() => setDrawn(true)}
          onError={() => setFailed(true)}
        />
      ) : null}
    </View>
  );
}

/** The first page: the launch picture or an advert, the consent on a first run, then the app. */
export function SplashPage({ splashState }: { splashState?: SplashState }) {
  const [state] = useState(() => splashState ?? new SplashState());
  useNotifier(state);
  const { height } = useWindowDimensions();

  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);

  return (
    <View testID="splash_page" style={styles.page}>
      <StatusBar style="dark" />
      <SplashImage image={state.advertImage} />
      {state.showAdvert ? (
        <View style={styles.controls} pointerEvents="box-none">
          <View style={styles.skipRow} pointerEvents="box-none">
            <Pressable
              testID="splash.skip"
              accessibilityRole="button"
              style={[styles.box, styles.skip]}
              onPress={() => void state.skip()}
            >
              <Text style={styles.label}>{`跳过${state.countDown}s`}</Text>
            </Pressable>
          </View>
          <View style={{ height: (height / 3) * 1.8 }} pointerEvents="none" />
          <Pressable
            testID="splash.details"
            accessibilityRole="button"
            style={[styles.box, styles.details]}
            onPress={() => void state.details()}
          >
            <Text style={styles.label}>点击了解详情&gt;</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // The web's image takes the picture's own pixel size unless given one: the screen's.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  undrawn: { opacity: 0 },
  controls: { ...StyleSheet.absoluteFill },
  skipRow: { paddingTop: 45, paddingRight: 10, alignItems: 'flex-end' },
  box: {
    backgroundColor: 'rgba(0,0,0,0.098)',
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 10,
  },
  skip: { width: 70, height: 30 },
  details: { height: 40 },
  label: { color: '#FFFFFF', fontSize: 14 },
});
