// Child processes of the two commands. Servers run in a process group of their own, so that they and
// everything they started are stopped together when the command ends, also on failure.
import { spawn } from 'node:child_process';
import net from 'node:net';

/**
 * Spawns with the output shown, or with it handed to `output(chunk)` when that is given (so that
 * commands running side by side do not mix their lines).
 */
function spawnWithOutput(command, args, { output, ...options }) {
  const child = spawn(command, args, { stdio: output ? ['ignore', 'pipe', 'pipe'] : 'inherit', ...options });
  if (output) {
    child.stdout.on('data', output);
    child.stderr.on('data', output);
  }
  return child;
}

/** Runs a command to its end; resolves on exit code 0, rejects otherwise. */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawnWithOutput(command, args, options);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? `exit code ${code}`}`));
    });
  });
}

const groups = new Set();

function stopGroup(child) {
  if (hasEnded(child)) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

export function stopAllServers() {
  for (const child of groups) stopGroup(child);
  groups.clear();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopAllServers();
    process.exit(130);
  });
}
process.on('exit', stopAllServers);

/** Starts a long-running server in its own process group. */
export function startServer(command, args, options = {}) {
  const child = spawnWithOutput(command, args, { detached: true, ...options });
  groups.add(child);
  child.on('exit', () => groups.delete(child));
  return child;
}

function isListening(port, host) {
  return new Promise((resolve) => {
    const socket = net.connect(port, host);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Fails when another program already answers on the port, so that no test talks to it by mistake. */
export async function ensurePortFree(port, host = '127.0.0.1') {
  if (await isListening(port, host)) {
    throw new Error(`Port ${port} is in use by another program; stop it and run the tests again`);
  }
}

/** Resolves once the server accepts connections on the port; rejects when it ends first or times out. */
export async function waitForServer(server, port, host = '127.0.0.1', timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (hasEnded(server)) throw new Error(`The server ended before it answered on port ${port}`);
    if (await isListening(port, host)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Nothing answered on ${host}:${port} within ${timeoutMs / 1000} s`);
}

function hasEnded(child) {
  return child.exitCode !== null || child.signalCode !== null;
}

/** Resolves when the process has ended (at once when it already has). */
export function ended(child) {
  return hasEnded(child) ? Promise.resolve() : new Promise((resolve) => child.once('exit', resolve));
}
