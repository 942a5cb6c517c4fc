import { NativeBridge, PhotoAlbum } from '../../../core/platform/native-bridge';

const ALBUM_NAME = 'Tavio AI';
// Bytes per String.fromCharCode call: large enough to be quick, small enough for the call stack.
const CHUNK = 0x8000;
const REVOKE_DELAY_MS = 1000;

/**
 * Saves the picture at `url` to the device: a download in a browser, the photo library inside
 * the app (on Android in an album of its own). Resolves with whether that worked; never rejects.
 * A free function, so the caller hands in its bridge.
 */
export async function saveImageToGallery(url: string, bridge: NativeBridge): Promise<boolean> {
  // The bridge names a phone browser "ios" or "android" too; only the app has a photo library.
  if (!bridge.isNativeApp()) return downloadInBrowser(url);
  try {
    await saveToLibrary(bridge, await bridge.nativeGetBase64(url));
    return true;
  } catch (error) {
    console.error('Error downloading image:', error);
  }
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error('Failed to fetch image: ' + response.status);
    await saveToLibrary(bridge, toBase64(new Uint8Array(await response.arrayBuffer())));
    return true;
  } catch (error) {
    console.error('Fallback error:', error);
    return false;
  }
}

/** "image." and the text after the address's last dot, cut before its first "#" or "?". */
export function downloadName(url: string): string {
  const dot = url.lastIndexOf('.');
  if (dot < 0) return 'image';
  return 'image.' + url.slice(dot + 1).split(/[#?]/)[0];
}

/**
 * Fetches the picture and downloads it through a local object address: a link straight to
 * another origin ignores the download name and cannot tell whether anything was saved.
 */
async function downloadInBrowser(url: string): Promise<boolean> {
  if (!isDownloadable(url)) return false;
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error('Failed to fetch image: ' + response.status);
    const objectUrl = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = objectUrl;
    link.download = downloadName(url);
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the address by the next task.
    setTimeout(() => URL.revokeObjectURL(objectUrl), REVOKE_DELAY_MS);
    return true;
  } catch (error) {
    console.error('Error downloading image:', error);
    return false;
  }
}

function isDownloadable(url: string): boolean {
  try {
    const { protocol } = new URL(url, document.baseURI);
    if (protocol === 'data:') return /^data:image\//i.test(url.trim());
    return protocol === 'http:' || protocol === 'https:' || protocol === 'blob:';
  } catch {
    return false;
  }
}

async function saveToLibrary(bridge: NativeBridge, base64Data: string): Promise<void> {
  const fileName = `tavio_ai_${Date.now()}.jpg`;
  const path = await bridge.writeCacheFile(fileName, base64Data);
  if (bridge.platform() !== 'android') {
    await bridge.photoSave({ path });
    return;
  }
  const album = await appAlbum(bridge);
  await bridge.photoSave({ path, albumIdentifier: album.identifier, fileName });
}

async function appAlbum(bridge: NativeBridge): Promise<PhotoAlbum> {
  const byName = (albums: PhotoAlbum[]) => albums.find((album) => album.name === ALBUM_NAME);
  const found = byName(await bridge.photoAlbums());
  if (found) return found;
  await bridge.photoCreateAlbum(ALBUM_NAME);
  const created = byName(await bridge.photoAlbums());
  if (!created) throw new Error(`Album "${ALBUM_NAME}" not found after creating it`);
  return created;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}
