// Starts the tests' CouchDB-protocol server as its own process and ends it by its PID.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';

const SERVER = fileURLToPath(new URL('./test-server.mjs', import.meta.url));

/** The running server: its address, the admin's credentials, the control to stop and restart
 * its database port, and `end()` that ends the process. */
export async function startTestCouch() {
  const adminPassword = randomBytes(12).toString('hex');
  const child = spawn(process.execPath, [SERVER], {
    env: { ...process.env, COUCH_ADMIN_PASSWORD: adminPassword },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const ready = await new Promise((resolve, reject) => {
    let buffer = '';
    const timer = setTimeout(() => reject(new Error('test CouchDB did not start')), 20_000);
    child.stdout.on('data', (chunk) => {
      buffer += chunk;
      const line = buffer.split('\n').find((l) => l.startsWith('{'));
      if (line) {
        clearTimeout(timer);
        resolve(JSON.parse(line));
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`test CouchDB ended early (${code})`));
    });
  });
  return {
    url: ready.url,
    control: ready.control,
    pid: child.pid,
    admin: { user: 'admin', password: adminPassword },
    end() {
      return new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        process.kill(child.pid, 'SIGTERM');
      });
    },
  };
}
