import { CompressionOptions } from '../../../../widgets/image-cropper/image-compressor';
import { IMAGE_LIMIT } from '../editor-media';

/** Portrait pictures, 3:4, of drawn characters rather than real people. */
export const CHARACTER_CROP = {
  aspectRatio: 3 / 4,
  compression: { maxSizeMB: 1, maxWidthOrHeight: 1024, initialQuality: 1 } as CompressionOptions,
};

/**
 * The extra images keep their full size; the bound is only the server's own limit, so that a
 * large crop is not compressed into a file the upload would refuse.
 */
export const EXTRA_CROP = {
  aspectRatio: 3 / 4,
  compression: {
    maxSizeMB: IMAGE_LIMIT / (1024 * 1024),
    maxWidthOrHeight: 4096,
    initialQuality: 1,
  } as CompressionOptions,
};
