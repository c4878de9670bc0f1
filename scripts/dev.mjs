// Expo dev server against the sandbox: starts both, stops both.
import { spawn } from 'node:child_process';

const sandbox = spawn('npx', ['tsx', 'sandbox/server.ts'], { stdio: 'inherit' });
const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], { stdio: 'inherit' });
const stop = () => {
  sandbox.kill();
  expo.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => {
  sandbox.kill();
  process.exit(code ?? 0);
});
