import { StyleSheet, Text, View } from 'react-native';

import type { IServiceConfig } from '@core/config/service_config';

/** The corner banner's text: none on the release servers, "OFFLINE" on the devserver. */
export function envBannerText(config: IServiceConfig): string | null {
  if (config.isOnline) return null;
  return config.isOffline ? 'OFFLINE' : 'CUSTOM';
}

// A thin strip across the top-end corner, close enough to the corner to pass beside the app
// bar's buttons there (their middles lie 31 points or more from the corner along the diagonal).
const SIDE = 40;
/** From the corner to the strip's middle line, along the diagonal. */
const DISTANCE = 20;
const HEIGHT = 9;
const LENGTH = SIDE * 2;
const CENTRE = DISTANCE * Math.SQRT1_2;
const FONT_SIZE = 8;

/** The diagonal corner banner of a build that talks to other servers than the release ones. */
export function EnvBanner({ config }: { config: IServiceConfig }) {
  const text = envBannerText(config);
  if (text === null) return null;
  return (
    // Taps go through to the controls under the corner (the web build needs it in the style).
    <View pointerEvents="none" style={styles.corner}>
      <View testID="env_banner" style={styles.strip}>
        <Text style={styles.text} allowFontScaling={false}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: SIDE,
    height: SIDE,
    overflow: 'hidden',
    zIndex: 1000,
    pointerEvents: 'none',
  },
  strip: {
    position: 'absolute',
    width: LENGTH,
    height: HEIGHT,
    left: SIDE - CENTRE - LENGTH / 2,
    top: CENTRE - HEIGHT / 2,
    // ARGB 0xA0B71C1C: a deep red at 63 %.
    backgroundColor: '#B71C1CA0',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '45deg' }],
    boxShadow: '0px 0px 3px rgba(0,0,0,0.25)',
    pointerEvents: 'none',
  },
  text: {
    color: '#FFFFFF',
    fontWeight: '900',
    fontSize: FONT_SIZE,
    lineHeight: FONT_SIZE,
    textAlign: 'center',
  },
});
