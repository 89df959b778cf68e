// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { afterEach, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

// As npm runs a script: a shell that stays between it and the script (the ": " keeps it from exec).
const SUPERVISOR = `import('./scripts/supervise.mjs').then((m) => { console.log('supervisor ' + process.pid); m.runSupervised(['--import', 'tsx', 'standin/main.ts'], { checkMs: 100 }); })`;

const started: ChildProcess[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its shells, so no test cleans up after
  // another; a shell with an exit code has already ended.
  for (const shell of started.splice(0)) if (shell.exitCode === null) shell.kill('SIGKILL');
});

/** The stand-in under a supervisor under a shell; resolves once it answers, with the pids to end. */
function startUnderShell(): Promise<{ shell: ChildProcess; supervisor: number; url: string; standin: () => Promise<boolean> }> {
  // Port 0 lets the system pick a free port, which is why the address is read from the output.
  const shell = spawn('sh', ['-c', `node -e "${SUPERVISOR}"; :`], { cwd: root, env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'inherit'] });
  started.push(shell);
  return new Promise((resolveStart, reject) => {
    let output = '';
    shell.stdout!.on('data', (chunk: Buffer) => {
      // A chunk may end in the middle of a line, so the whole output so far is searched each time,
      // until both the pid and the address are found.
      output += chunk.toString();
      const supervisor = /supervisor (\d+)/.exec(output)?.[1];
      const url = /Stand-in ready at (\S+)/.exec(output)?.[1];
      if (supervisor && url) {
        // Any HTTP answer counts as alive, whatever its status; only a failed connection gives
        // false.
        const standin = () => fetch(`${url}/__standin/blank`).then(() => true, () => false);
        resolveStart({ shell, supervisor: Number(supervisor), url, standin });
      }
    });
    // Once the promise has resolved this rejection has no effect, so ending the shell later in a
    // test does no harm.
    shell.on('exit', () => reject(new Error(`the shell ended first:\n${output}`)));
  });
}

async function answersWithin(standin: () => Promise<boolean>, ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (!(await standin())) return false;
    await new Promise((r) => setTimeout(r, 100));
  }
  return true;
}

// The two cases take different paths: after the first the supervisor notices that its parent
// changed, while SIGKILL runs no handler and leaves only the closed channel to tell the child.
it.each([
  ['the shell that started it gets SIGTERM (npm passes it on to the shell only)', (run: { shell: ChildProcess }) => run.shell.kill('SIGTERM')],
  ['the supervisor is killed outright', (run: { supervisor: number }) => process.kill(run.supervisor, 'SIGKILL')],
])('the stand-in stops answering once %s', async (_name, end) => {
  const run = await startUnderShell();
  expect(await run.standin()).toBe(true);
  end(run);
  expect(await answersWithin(run.standin, 5000)).toBe(false);
}, 60_000);
