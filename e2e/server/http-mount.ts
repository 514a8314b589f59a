import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { TestAnswer } from './http-types';
import { TestServer, type TestServerOptions } from './test-server';

/** A stalled answer is cut after this long, so that a forgotten stall cannot hold a run open. */
const STALL_LIMIT_MS = 60_000;

export type RunningTestServer = {
  /** "http://127.0.0.1:<port>", no trailing slash. */
  url: string;
  port: number;
  /** The handler behind the socket: load scenarios and set faults on it directly in-process. */
  server: TestServer;
  close: () => Promise<void>;
};

export type StartOptions = TestServerOptions & {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /** An existing handler to serve instead of a new one. */
  server?: TestServer;
};

function headersOf(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/** Serves the handler on a loopback socket, carrying out delays, stalls and resets on the wire. */
export async function startTestServer(options: StartOptions = {}): Promise<RunningTestServer> {
  const server = options.server ?? new TestServer(options);
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
    return timer;
  };

  const answer = (res: ServerResponse, reply: TestAnswer) => {
    if (reply.reset) {
      res.socket?.resetAndDestroy();
      return;
    }
    const send = () => {
      if (res.destroyed) return;
      if (reply.stall) {
        // Promise the whole body, send half of it, then nothing more.
        const half = Math.floor(reply.body.byteLength / 2);
        res.writeHead(reply.status, {
          ...reply.headers,
          'content-length': String(Math.max(1, reply.body.byteLength)),
        });
        if (half > 0) res.write(reply.body.subarray(0, half));
        else res.flushHeaders();
        const cut = later(STALL_LIMIT_MS, () => res.destroy());
        res.on('close', () => {
          clearTimeout(cut);
          timers.delete(cut);
        });
        return;
      }
      res.writeHead(reply.status, { ...reply.headers, 'content-length': String(reply.body.byteLength) });
      res.end(reply.body);
    };
    if (reply.delayMs && reply.delayMs > 0) {
      const wait = later(reply.delayMs, send);
      res.on('close', () => {
        clearTimeout(wait);
        timers.delete(wait);
      });
    } else {
      send();
    }
  };

  const http = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('error', () => res.destroy());
    req.on('end', () => {
      const body = chunks.length === 0 ? null : new Uint8Array(Buffer.concat(chunks));
      answer(
        res,
        server.handle({ method: req.method ?? 'GET', url: req.url ?? '/', headers: headersOf(req), body }),
      );
    });
  });
  http.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  http.on('clientError', (_error, socket) => socket.destroy());

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port ?? 0, host, () => {
      http.off('error', reject);
      resolve();
    });
  });
  const { port } = http.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    port,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        for (const socket of sockets) socket.destroy();
        http.close(() => resolve());
      }),
  };
}
