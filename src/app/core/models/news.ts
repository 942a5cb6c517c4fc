/** One language's texts of a carousel item. */
export interface NewsTexts {
  title?: string;
  subTitle?: string;
  description?: string;
  /** The tag pill's words. */
  tags?: string[];
}

/** One item of the home page's news carousel, as the server sends it; every field may be missing. */
export interface NewsItem {
  id?: string | number;
  type?: string;
  tags?: string[];
  title?: string;
  subTitle?: string;
  /** HTML, shown only after sanitizing. */
  description?: string;
  titleColor?: string;
  imageUrl?: string;
  backgroundOnly?: boolean;
  backgroundImageUrl?: string;
  /** A CSS background text. */
  backgroundLinearGradient?: string;
  link?: string;
  openInNewTab?: boolean;
  /** "ios" or "android" limits the item to that system; anything else shows it everywhere. */
  platform?: string;
  /** Keyed by interface language code. */
  localization?: Record<string, NewsTexts | undefined>;
}
