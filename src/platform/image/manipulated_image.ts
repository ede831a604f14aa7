import { ImageManipulator, type ImageRef } from 'expo-image-manipulator';

import { InvalidImageError, type DecodedImage } from './image_codec';
import { targetSize, type ImageCompressRequest } from './image_compressor';

/** Decodes the picture at `uri` with expo-image-manipulator; a failure is an invalid image. */
export async function decodeWithManipulator(
  uri: string,
  mimeType: string,
  bytes: Uint8Array,
): Promise<DecodedImage<ImageRef>> {
  let picture: ImageRef;
  try {
    picture = await ImageManipulator.manipulate(uri).renderAsync();
  } catch (e) {
    // The browser's decoder fails with its canvas, not an error.
    throw new InvalidImageError(e instanceof Error ? e : undefined);
  }
  return { width: picture.width, height: picture.height, mimeType, picture, bytes };
}

/** The request's source loaded upright by the manipulator and scaled to the asked size. */
export async function renderForCompression(request: ImageCompressRequest): Promise<ImageRef> {
  const original = await ImageManipulator.manipulate(request.source).renderAsync();
  const size = targetSize(request, { width: original.width, height: original.height });
  return size.width === original.width && size.height === original.height
    ? original
    : ImageManipulator.manipulate(original).resize(size).renderAsync();
}
