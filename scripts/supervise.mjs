// Runs a Node program as this process's child, for as long as this process and the one that started
// it run: signals pass on to it, and it ends when either of them ends, however that came.
import { spawn } from 'node:child_process';

/** How often the parent is looked for. */
const PARENT_CHECK_MS = 500;

/** Starts `node <args>` and exits with its code once it ends. */
export function runSupervised(args, { cwd = process.cwd(), checkMs = PARENT_CHECK_MS } = {}) {
  // The channel tells the child when this process is gone, even by a kill no handler sees.
  const child = spawn(process.execPath, args, { cwd, stdio: ['inherit', 'inherit', 'inherit', 'ipc'] });
  const stop = (signal) => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

  // npm hands a SIGTERM to its shell, not on to this process: once the parent is gone, so is the child.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop('SIGTERM');
  }, checkMs).unref();
  return child;
}
