/** Build-time settings; each flavour supplies one record and nothing writes it at run time. */
export interface Environment {
  readonly versionCode: string;
  readonly production: boolean;
  readonly apiUrl: string;
  /** Base of the payment family (`/payment`), kept apart from `apiUrl`. */
  readonly paymentApiUrl: string;
  /** Publishable key the card-payment provider's browser library is loaded with. */
  readonly cardPaymentKey: string;
  /** The provider's browser library is replaced by the local API's stand-in. */
  readonly localCardPayment: boolean;
  readonly googleClientId: string;
  readonly iosClientId: string;
  readonly purchaseServiceKey: string;
  readonly appleClientId: string;
  /** App id reported inside the app when the native app information cannot be read. */
  readonly fallbackAppId: string;
  /** Origin of the service's web client, used for share links and one-time-token hand-overs. */
  readonly webOrigin: string;
  /** The address the legal pages give for questions about them. */
  readonly contactEmail: string;
  /** Origin that takes the web origin's place for hand-overs in non-production builds. */
  readonly developmentOrigin: string;
  /** Origin serving /music/ and /background/. */
  readonly mediaHost: string;
  /** A 600 by 400 placeholder picture, which the profile-card templates show until replaced. */
  readonly placeholderImageUrl: string;
  /** Empty: no bot challenge is loaded. */
  readonly botChallengeSiteKey: string;
  /** Empty: no analytics tag is loaded. */
  readonly analyticsId: string;
}
