import { Injectable } from '@angular/core';

export interface CompressionOptions {
  /** 1 MB = 1024 × 1024 bytes. */
  maxSizeMB?: number;
  /** Pixels on the longer edge of the result. */
  maxWidthOrHeight?: number;
  useWebWorker?: boolean;
  /** Media type of the result. */
  fileType?: string;
  initialQuality?: number;
}

/** The library's own worker script, served with the app instead of fetched from a CDN. */
const WORKER_LIBRARY_PATH = 'vendor/browser-image-compression.js';

/** Compresses a picture file; the library loads on first use, away from start-up. */
@Injectable({ providedIn: 'root' })
export class ImageCompressor {
  async compress(file: File, options: Required<CompressionOptions>): Promise<File> {
    const { default: imageCompression } = await import('browser-image-compression');
    // The worker has a blob: address, so it needs an absolute one to load the library from.
    const libURL = new URL(WORKER_LIBRARY_PATH, document.baseURI).href;
    return imageCompression(file, { ...options, libURL });
  }
}
