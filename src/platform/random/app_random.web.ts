export { WebCryptoRandom as AppRandom } from './random_source';
