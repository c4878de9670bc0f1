import { spawn, type ChildProcess } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { createServer } from 'node:net';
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

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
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

async function waitUntilUp(base: string, child: ChildProcess, timeoutMs: number) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`sandbox exited with ${child.exitCode}`);
    try {
      const res = await send(`${base}/__sandbox/scenario`, 'GET');
      if (res.statusCode === 200) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('sandbox did not start in time');
}

/** `env` adds settings such as SANDBOX_DIST (a web export to serve). */
export async function startTestSandbox(env: Record<string, string> = {}): Promise<TestSandbox> {
  const port = await freePort();
  const root = join(__dirname, '..', '..');
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'sandbox', 'server.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        SANDBOX_PORT: String(port),
        SANDBOX_HOST: '127.0.0.1',
        SANDBOX_QUIET: '1',
        ...env,
      },
      stdio: 'ignore',
    },
  );
  const base = `http://127.0.0.1:${port}`;
  try {
    await waitUntilUp(base, child, 45_000);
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
