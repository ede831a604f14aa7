import type { ImageURISource } from 'react-native';

// Apart from the shell's other pictures: the first screen shows it before they are loaded.
export const LAUNCH_IMAGE = 'assets/images/launch.png';

// The web export addresses a bundled picture at its one-pixel-a-point density only; its @2x and
// @3x files stand beside it. The screen's own density is taken, as the page's copy takes it from
// its srcset, so both are the same file and a sharp one.
const single = require('../assets/images/launch.png') as ImageURISource & { uri: string };
const density =
  typeof window === 'undefined' ? 1 : Math.min(3, Math.ceil(window.devicePixelRatio || 1));

export const LAUNCH_IMAGE_SOURCE: ImageURISource =
  density === 1 ? single : { ...single, uri: single.uri.replace(/\.png$/, `@${density}x.png`) };
