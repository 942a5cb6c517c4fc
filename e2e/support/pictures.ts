/*
 * Paints a test picture on a canvas inside the browser, then brings it back to Node as base64 text
 * and returns its bytes.
 */
import type { Page } from '@playwright/test';

/** A PNG drawn in the page: a gradient with a dark square, so crops are visible. */
export async function generatedPng(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#8b5cf6');
      gradient.addColorStop(1, '#ffc83d');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#12131a';
      // At 800 by 400 this fills 100 by 50 pixels, starting at (200, 100).
      context.fillRect(w / 4, h / 4, w / 8, h / 8);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}
