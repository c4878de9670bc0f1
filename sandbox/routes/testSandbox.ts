import { spawn, type ChildProcess } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';

// A test helper, not a route module: it has no default export, so loadModules skips it.
// Jest cannot load the server's ES-module dependencies, so route tests run the real
// sandbox in a child process and talk HTTP to it.

export interface InjectRequest {
  method: string;
  url: string;
  payload?: string;
  headers?: Record<string, string>;
}

export interface InjectReply {
  statusCode: number;
  headers?: Record<string, string | string[] | undefined>;
  text: string;
  json(): any;
}

export interface TestSandbox {
  base: string;
  inject(request: InjectRequest): Promise<InjectReply>;
  stop(): Promise<void>;
}

/** One HTTP exchange (jest's node environment has no fetch). */
export function send(
  url: string,
  method: string,
  payload?: string,
  headers: Record<string, string> = {},
): Promise<InjectReply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      {
        method,
        headers:
          payload === undefined
            ? headers
            : { ...headers, 'content-length': String(Buffer.byteLength(payload)) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            statusCode: res.statusCode ?? 0,
            headers: res.headers,
            text,
            json: () => JSON.parse(text),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

// The child binds a port the system picks and says which in its first line. A port
// probed free here and handed over could be taken by another test file's sandbox first,
// and the two files would then share one sandbox's state.
function boundAddress(child: ChildProcess, timeoutMs: number): Promise<string> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error('sandbox did not start in time')), timeoutMs);
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString('utf8');
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (m) {
        clearTimeout(timer);
        child.stdout?.removeAllListeners('data');
        child.stdout?.resume();
        resolve(m[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`sandbox exited with ${code}`));
    });
  });
}

/** `env` adds settings such as SANDBOX_DIST (a web export to serve). */
export async function startTestSandbox(env: Record<string, string> = {}): Promise<TestSandbox> {
  const root = join(__dirname, '..', '..');
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'sandbox', 'server.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        SANDBOX_PORT: '0',
        SANDBOX_HOST: '127.0.0.1',
        SANDBOX_QUIET: '1',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'ignore'],
    },
  );
  let base: string;
  try {
    base = await boundAddress(child, 45_000);
  } catch (e) {
    child.kill('SIGKILL');
    throw e;
  }
  return {
    base,
    inject: ({ method, url, payload, headers }) => send(`${base}${url}`, method, payload, headers),
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
