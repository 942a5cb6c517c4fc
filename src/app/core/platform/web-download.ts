// Revoking the address at once can cancel the download in some browsers.
const REVOKE_DELAY_MS = 60_000;

/** Hands base64 content to the browser as a file download through a temporary link. */
export function downloadBase64(fileName: string, base64Data: string, mimeType: string): void {
  const bytes = Uint8Array.from(atob(base64Data), (char) => char.charCodeAt(0));
  const url = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_DELAY_MS);
}
