// Builds the app and serves it on 127.0.0.1 (PORT or 5173), printing the address. Ctrl-C or
// SIGTERM ends the whole server, so the port is free for the next start.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const port = process.env.PORT ?? '5173';
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
// A process group of its own for each step, so a stop reaches every process the step started
// (a signal to this process alone used to leave the preview server holding the port).
const ownGroup = process.platform !== 'win32';

let running = null;
let stopSignal = null;

function runVite(args) {
  running = spawn(process.execPath, [vite, ...args], {
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: ownGroup,
  });
  return new Promise((resolve) => running.on('exit', (code, signal) => resolve({ code, signal })));
}

function endRunning(signal) {
  if (running === null || running.exitCode !== null || running.signalCode !== null) return;
  try {
    if (ownGroup) process.kill(-running.pid, signal);
    else running.kill(signal);
  } catch {
    // Already gone.
  }
}

function finish(code) {
  if (stopSignal !== null) {
    // Leave by the same signal, as a shell expects of a stopped command.
    process.removeAllListeners(stopSignal);
    process.kill(process.pid, stopSignal);
  }
  process.exit(code ?? 1);
}

function stop(signal) {
  stopSignal ??= signal;
  endRunning(signal);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
process.on('exit', () => endRunning('SIGTERM'));
// npm runs this under `sh -c`, and a shell that does not exec its command (dash) dies of the
// signal npm passes on without handing it to us: a parent that goes away is a stop as well.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();

// The tests build and serve their own folder beside this one, so Vite's one-process lock is passed over.
const build = await runVite(['build', '--bypass-lock']);
if (stopSignal !== null || build.code !== 0) finish(build.code);

const server = runVite([
  'preview',
  '--host',
  '127.0.0.1',
  '--port',
  port,
  '--strictPort',
  '--bypass-lock',
]);
console.log(`\nGauge app: http://127.0.0.1:${port}/\n`);
const served = await server;
finish(served.code);
