/*
 * Starts the app once `loadTestDouble` resolves; if it rejects, bootstrapping is skipped and the
 * error is logged.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { loadTestDouble } from './app/core/platform/native-bridge.providers';
import { RootComponent } from './app/shell/root/root.component';

loadTestDouble()
  .then(() => bootstrapApplication(RootComponent, appConfig))
  .catch((err) => console.error(err));
