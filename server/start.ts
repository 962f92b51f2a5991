/** `npm start`: builds the web app when stale, then serves it with the local ordering service. */
import { startService } from './app';
import { readSettings } from './settings';
import { ensureWebBuild } from './webBuild';

async function main(): Promise<void> {
  const settings = readSettings();
  await ensureWebBuild({ log: (text) => console.log(text) });
  const running = await startService({ settings, testControls: process.env.VELOMARIN_TEST_CONTROLS !== '0' });
  const demo = running.service.fixtures.users.demoAccount;
  console.log(`Velomarin is running at ${running.url}`);
  console.log(`Payment vendor page at ${running.vendorUrl}`);
  console.log(`Demo account: phone ${demo.userName} (or ${demo.email}), password ${demo.password}; one-time password ${settings.demoOtp}`);
  const stop = () => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
