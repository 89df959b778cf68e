import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DataError, loadDataFile } from './data';
import { startStandin } from './server';
import { loadEnv, readStandinSettings } from './settings';

/**
 * Starts the stand-in: the built app, the three environments' backends and the identity servers on
 * one origin. `PORT` sets the port (default 8080, 0 picks a free one), `STANDIN_DATA` another data file.
 */

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

async function main(): Promise<void> {
  const dataPath = resolve(process.env.STANDIN_DATA ?? resolve(root, 'standin/data/sample.json'));
  const portText = process.env.PORT ?? '8080';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`PORT must be a port number, got "${portText}"`);
  const settings = readStandinSettings(loadEnv(resolve(root, '.env')));
  const data = loadDataFile(dataPath);
  const distDir = resolve(process.env.STANDIN_DIST ?? resolve(root, 'dist'));
  const standin = await startStandin({ data, settings, distDir, port });
  console.log(`Stand-in ready at ${standin.url}`);
  console.log(`  data: ${dataPath} (${data.stores.length} stores, ${data.products.length} products, ${data.users.length} users)`);
  const stop = () => void standin.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by the start script over a channel: its end, however it came, is the stand-in's too.
  if (process.channel) process.on('disconnect', stop);
}

main().catch((e: unknown) => {
  if (e instanceof DataError) console.error(e.message);
  else if ((e as NodeJS.ErrnoException)?.code === 'EADDRINUSE') console.error(`The port is in use: set PORT to another one (${(e as Error).message})`);
  else console.error(`The stand-in could not start: ${(e as Error)?.message ?? e}`);
  process.exit(1);
});
