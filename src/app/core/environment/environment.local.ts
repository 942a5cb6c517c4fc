import { Environment } from './environment.model';

// The local flavour talks to the local API on the page's own origin, so one build serves any port.
const origin = globalThis.location?.origin ?? 'http://localhost:8100';

export const environment: Environment = {
  versionCode: '1.120',
  production: false,
  apiUrl: `${origin}/api`,
  // The local API stands in for the payment server too.
  paymentApiUrl: `${origin}/api`,
  cardPaymentKey: 'pk_test_local',
  localCardPayment: true,
  googleClientId: '000000000000-local0000000000000000000000000000.apps.googleusercontent.com',
  iosClientId: '000000000000-local0000000000000000000000000000.apps.googleusercontent.com',
  purchaseServiceKey: 'appl_LOCALLOCALLOCALLOCALLOCAL',
  appleClientId: 'com.tavio.ai.auth',
  fallbackAppId: 'com.tavio.ai',
  webOrigin: origin,
  contactEmail: 'support@tavio.local',
  developmentOrigin: origin,
  mediaHost: origin,
  placeholderImageUrl: `${origin}/assets/placeholder-600x400.svg`,
  botChallengeSiteKey: '',
  analyticsId: '',
};
