import { Environment } from './environment.model';

// Deployment settings file: the deployment replaces these placeholders with its own values.
export const environment: Environment = {
  versionCode: '1.120',
  production: true,
  apiUrl: 'https://tavio.test/api',
  // Payments always go to the production API, whatever API a build talks to.
  paymentApiUrl: 'https://tavio.test/api',
  cardPaymentKey:
    'pk_live_PLACEHOLDER0000000000000000000000000000000000000000000000000000000000000000000000000000000000000000',
  localCardPayment: false,
  googleClientId: '000000000000-placeholder000000000000000000000.apps.googleusercontent.com',
  iosClientId: '000000000000-placeholder000000000000000000000.apps.googleusercontent.com',
  purchaseServiceKey: 'appl_PLACEHOLDERPLACEHOLDERPLACE',
  appleClientId: 'com.tavio.ai.auth',
  fallbackAppId: 'com.tavio.ai',
  webOrigin: 'https://tavio.test',
  contactEmail: 'support@tavio.test',
  developmentOrigin: 'http://localhost:4200',
  mediaHost: 'https://media.tavio.test',
  placeholderImageUrl: 'https://media.tavio.test/placeholder/600x400.png',
  botChallengeSiteKey: '0x0000000000000000PLACEHOLDER',
  analyticsId: 'G-PLACEHOLDER',
};
