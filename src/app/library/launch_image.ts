import type { ImageRequireSource } from 'react-native';

// Apart from the shell's other pictures: the first screen shows it before they are loaded.
export const LAUNCH_IMAGE = 'assets/images/launch.png';
export const LAUNCH_IMAGE_SOURCE: ImageRequireSource = require('../assets/images/launch.png');
