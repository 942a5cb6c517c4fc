import { environment } from '../../core/environment/environment';
import { Environment } from '../../core/environment/environment.model';

type Gtag = (...args: unknown[]) => void;

declare global {
  interface Window {
    dataLayer?: unknown[];
    gtag?: Gtag;
  }
}

const ANALYTICS_TAG_URL = 'https://www.googletagmanager.com/gtag/js?id=';

/** Adds the analytics tag only when it is configured, so local runs make no outside requests. */
export function loadAnalyticsTag(settings: Environment = environment): void {
  const id = settings.analyticsId;
  if (!id) return;
  const dataLayer = (window.dataLayer ??= []);
  window.gtag = function gtag() {
    // The tag reads the arguments object itself, not an array.
    // eslint-disable-next-line prefer-rest-params
    dataLayer.push(arguments);
  };
  window.gtag('js', new Date());
  // Page views are sent by the router, and the first address may carry a token.
  window.gtag('config', id, {
    send_page_view: false,
    page_location: window.location.origin + window.location.pathname,
  });
  const script = document.createElement('script');
  script.async = true;
  script.src = ANALYTICS_TAG_URL + encodeURIComponent(id);
  document.head.appendChild(script);
}

/** One page view for a path; the path alone, since callback and link addresses carry tokens. */
export function reportPageView(url: string): void {
  const path = pathOnly(url);
  window.gtag?.('event', 'page_view', {
    page_path: path,
    page_location: window.location.origin + path,
    page_title: document.title,
  });
}

export function pathOnly(url: string): string {
  return url.split(/[?#]/)[0] || '/';
}
