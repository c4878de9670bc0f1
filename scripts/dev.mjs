// Expo dev server against the sandbox: starts the sandbox first, then Metro; stops both.
import { spawn } from 'node:child_process';

const port = process.env.SANDBOX_PORT ?? '4010';
const env = {
  ...process.env,
  SANDBOX_PORT: port,
  EXPO_PUBLIC_SANDBOX_ORIGIN: process.env.EXPO_PUBLIC_SANDBOX_ORIGIN ?? `http://127.0.0.1:${port}`,
};

let expo = null;
const sandbox = spawn('npx', ['tsx', 'sandbox/server.ts'], { stdio: ['ignore', 'pipe', 'inherit'], env });
const stop = () => {
  sandbox.kill();
  expo?.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// Metro starts only once the sandbox listens, so the app never talks to whatever else holds the port.
sandbox.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (expo || !String(chunk).includes('listening on')) return;
  expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], { stdio: 'inherit', env });
  expo.on('exit', (code) => {
    sandbox.kill();
    process.exit(code ?? 0);
  });
});
sandbox.on('exit', (code) => {
  if (expo) {
    expo.kill();
    return;
  }
  process.exit(code || 1);
});
