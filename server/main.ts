/*
 * Starts the server: it loads the settings, builds the app, prints the demo accounts if their
 * password was generated, listens, and closes the app on a stop signal.
 */
import { buildServer } from './app.js';
import { DEMO_USERS } from './db/seed.js';
import { translateMessages } from './i18n/translate.js';
import { loadSettings } from './settings.js';

const settings = loadSettings();
// Answers in the user's language; the tests of the routes read the English texts.
const app = await buildServer(settings, translateMessages);

if (settings.demoPasswordGenerated) {
  console.log('Demo accounts, all with the same password:');
  for (const user of DEMO_USERS) console.log(`  ${user.email}`);
  console.log(`  password: ${settings.demoPassword} (kept in ${settings.dataDir}/demo-password)`);
}

await app.listen({ port: settings.port, host: settings.host });
/**
 * Read after listen, since address() is null until then; it gives the bound port even when
 * settings.port is 0.
 */
const { port } = app.server.address() as { port: number };
console.log(`Tavio AI local API and app on http://localhost:${port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
