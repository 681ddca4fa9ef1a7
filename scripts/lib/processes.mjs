// Child processes of the two commands. Servers run in a process group of their own, so that they and
// everything they started are stopped together when the command ends, also on failure.
import { spawn } from 'node:child_process';
import net from 'node:net';

/** Runs a command to its end; resolves on exit code 0, rejects otherwise. */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? `exit code ${code}`}`));
    });
  });
}

const groups = new Set();

function stopGroup(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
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
  const child = spawn(command, args, { stdio: 'inherit', detached: true, ...options });
  groups.add(child);
  child.on('exit', () => groups.delete(child));
  return child;
}

/** Resolves once something accepts connections on the port; rejects after the time-out. */
export async function waitForPort(port, host = '127.0.0.1', timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const open = await new Promise((resolve) => {
      const socket = net.connect(port, host);
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (open) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Nothing answered on ${host}:${port} within ${timeoutMs / 1000} s`);
}
