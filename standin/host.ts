import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import { createFileServer } from './attachments.ts';
import { LEGAL_PAGES } from './legal.ts';
import { contentSecurityPolicy } from './policy.ts';
import { createStandin, type Standin } from './server.ts';

export interface HostOptions {
  /** 0 picks a free port. */
  port: number;
  /** The attachment file server's port; 0 picks a free one, undefined puts it right after `port`. */
  filePort?: number;
  control?: boolean;
  debugLog?: boolean;
  /** The built app; served at "/". */
  distDir?: string;
  hostname?: string;
  /** The origins whose pages may call the service; any loopback origin when unset. */
  allowedOrigins?: readonly string[];
  /** App settings over those of KELVOR_APP_SETTINGS (a test's second service, say). */
  appSettings?: Record<string, unknown>;
  /** A moment the service's clock stands at (ms since the epoch), kept over resets; the real time when unset. */
  fixedAt?: number;
}

export interface Host {
  url: string;
  fileUrl: string;
  standin: Standin;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

function parseSettings(text: string | undefined): Record<string, unknown> {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    /* reported below */
  }
  console.error('KELVOR_APP_SETTINGS is not a JSON object; it is ignored.');
  return {};
}

function listen(app: Hono, port: number, hostname: string): Promise<{ server: ServerType; port: number }> {
  return new Promise((resolvePort) => {
    const server = serve({ fetch: app.fetch, port, hostname }, (info) =>
      resolvePort({ server, port: info.port }),
    );
  });
}

/** Serves the built app, its settings, the legal pages and the order service from one origin. */
export async function startHost(options: HostOptions): Promise<Host> {
  const hostname = options.hostname ?? 'localhost';
  // Attachments come from an origin of their own, so that an uploaded page can never act as the app.
  const current: { standin?: Standin } = {};
  const files = createFileServer(() => current.standin!.data());
  const filePort = options.filePort ?? (options.port === 0 ? 0 : options.port + 1);
  const fileListener = await listen(files, filePort, hostname);
  const fileUrl = `http://${hostname}:${fileListener.port}/files`;

  const standin = createStandin({
    control: options.control,
    fileBase: fileUrl,
    allowedOrigins: options.allowedOrigins,
    fixedAt: options.fixedAt,
  });
  current.standin = standin;
  const web = new Hono();
  web.route('/', standin.app);

  // A deployment may set any of the app's settings as JSON in KELVOR_APP_SETTINGS.
  const appSettings = {
    fileServerBaseAddress: fileUrl,
    debugLog: options.debugLog ?? false,
    testHooks: options.control ?? false,
    ...parseSettings(process.env.KELVOR_APP_SETTINGS),
    ...options.appSettings,
  };
  const APP_HEADERS = {
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Content-Security-Policy': contentSecurityPolicy(appSettings),
  };
  web.get('/settings.js', (c) =>
    c.body(`window.KELVOR_SETTINGS = ${JSON.stringify(appSettings)};\n`, 200, {
      'Content-Type': 'text/javascript; charset=utf-8',
      'Cache-Control': 'no-store',
      ...APP_HEADERS,
    }),
  );
  web.on(['GET', 'HEAD'], '/reachability', (c) => c.body(null, 204));
  web.get('/legal/*', (c) => {
    const html = LEGAL_PAGES[c.req.path];
    if (!html) return c.text('Not found', 404);
    return c.html(html, 200, {
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
    });
  });

  const dist = options.distDir ? resolve(options.distDir) : undefined;
  web.get('*', async (c) => {
    if (!dist) return c.text('Not found', 404);
    let wanted: string;
    try {
      wanted = c.req.path === '/' ? '/index.html' : decodeURIComponent(c.req.path);
    } catch {
      return c.text('Bad request', 400);
    }
    const file = normalize(join(dist, wanted));
    if (!file.startsWith(dist + sep)) return c.text('Not found', 404);
    try {
      const content = await readFile(file);
      const immutable = wanted.startsWith('/assets/');
      return c.body(content, 200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
        ...APP_HEADERS,
      });
    } catch {
      return c.text('Not found', 404);
    }
  });

  const listener = await listen(web, options.port, hostname);
  const url = `http://${hostname}:${listener.port}`;
  return {
    url,
    fileUrl,
    standin,
    close: () =>
      new Promise<void>((done) => {
        listener.server.close(() => fileListener.server.close(() => done()));
        // A browser keeps its connections open after its pages have gone, and a request still under way
        // keeps its own: a closing host ends them, or its close would wait on them.
        for (const server of [listener.server, fileListener.server]) {
          if ('closeAllConnections' in server) server.closeAllConnections();
        }
      }),
  };
}
