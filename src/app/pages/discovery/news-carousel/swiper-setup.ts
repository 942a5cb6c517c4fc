import { InjectionToken } from '@angular/core';
import { whenIdle } from '../../../core/platform/when-idle';

export const AUTOPLAY_DELAY_MS = 30_000;

// The element keeps its styles in its own shadow root; these are the pagination dots'.
const PAGINATION_STYLES = `
.swiper-pagination { position: absolute; left: 0; right: 0; bottom: 8px; z-index: 10;
  display: flex; justify-content: center; gap: 6px; }
.swiper-pagination-bullet { width: 6px; height: 6px; border-radius: 50%; cursor: pointer;
  background: #fff; opacity: 0.45; border: 0; padding: 0; }
.swiper-pagination-bullet-active { opacity: 1; }
`;

type SwiperParts = typeof import('./swiper-parts');

/** The slider custom element exists only once the home page has asked for it. */
let registered: Promise<SwiperParts> | null = null;

function registerSwiper(): Promise<SwiperParts> {
  registered ??= import('./swiper-parts').then((parts) => {
    parts.register();
    return parts;
  });
  return registered;
}

/**
 * Applies the settings to an element created uninitialised, then starts it: looping slides,
 * dots that can be tapped, native scroll snapping and a step every 30 s that user swipes do
 * not stop.
 */
export async function setUpSwiper(element: HTMLElement, cancelled: () => boolean): Promise<void> {
  // The first slide shows without the slider; the home page's cards come first.
  await whenIdle();
  if (cancelled()) return;
  const { Autoplay, Pagination } = await registerSwiper();
  if (cancelled() || !element.isConnected) return;
  const slides = element.querySelectorAll('swiper-slide').length;
  Object.assign(element, {
    modules: [Autoplay, Pagination],
    loop: slides > 1,
    cssMode: true,
    autoplay: { delay: AUTOPLAY_DELAY_MS, disableOnInteraction: false },
    pagination: { clickable: true },
    injectStyles: [PAGINATION_STYLES],
  });
  (element as HTMLElement & { initialize(): void }).initialize();
}

/** The set-up step, replaceable where no real slider can run (unit tests). */
export const SWIPER_SETUP = new InjectionToken<typeof setUpSwiper>('swiper set-up', {
  providedIn: 'root',
  factory: () => setUpSwiper,
});
