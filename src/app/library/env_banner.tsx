import { StyleSheet, Text, View } from 'react-native';

import type { IServiceConfig } from '@core/config/service_config';

/** The corner banner's text: none on the release servers, "OFFLINE" on the devserver. */
export function envBannerText(config: IServiceConfig): string | null {
  if (config.isOnline) return null;
  return config.isOffline ? 'OFFLINE' : 'CUSTOM';
}

// A strip across the top-end corner, 40 points in from the corner along the diagonal.
const OFFSET = 40;
const HEIGHT = 12;
const CENTRE = (OFFSET - HEIGHT / 2) * Math.SQRT1_2;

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
    width: OFFSET * 2,
    height: OFFSET * 2,
    overflow: 'hidden',
    zIndex: 1000,
    pointerEvents: 'none',
  },
  strip: {
    position: 'absolute',
    width: OFFSET * 2,
    height: HEIGHT,
    left: OFFSET * 2 - CENTRE - OFFSET,
    top: CENTRE - HEIGHT / 2,
    // ARGB 0xA0B71C1C: a deep red at 63 %.
    backgroundColor: '#B71C1CA0',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '45deg' }],
    boxShadow: '0px 0px 6px rgba(0,0,0,0.3)',
    pointerEvents: 'none',
  },
  text: {
    color: '#FFFFFF',
    fontWeight: '900',
    fontSize: 10.2,
    lineHeight: 10.2,
    textAlign: 'center',
  },
});
