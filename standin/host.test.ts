// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHost, type Host } from './host.ts';
import { contentSecurityPolicy } from './policy.ts';

/**
 * The space after the name makes the match exact, so a longer directive that begins alike is not
 * taken. An absent directive gives undefined, which fails the comparison.
 */
const directive = (policy: string, name: string) =>
  policy
    .split(';')
    .map((part) => part.trim())
    .find((part) => part.startsWith(`${name} `));

describe('the pages’ security policy', () => {
  it('adds the origins of the settings in force, and nothing for unset or odd ones', () => {
    const own = contentSecurityPolicy({});
    expect(directive(own, 'connect-src')).toBe("connect-src 'self'");
    expect(directive(own, 'frame-src')).toBe("frame-src 'self'");

    // Only origins may reach the policy: the port 82 stays, while paths and the query are dropped.
    // The two legal links share an origin, which must appear once, and the javascript link has no
    // usable origin and must add nothing.
    const policy = contentSecurityPolicy({
      serverBaseAddress: 'https://orders.example.com:82',
      reachabilityAddress: 'https://status.example.net/ping?x=1',
      fileServerBaseAddress: 'https://files.example.org/files',
      termsAndConditionsLink: 'https://legal.example.com/terms',
      privacyLink: 'https://legal.example.com/privacy',
      approveTermsAndCondition: 'javascript:alert(1)',
    });
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' https://orders.example.com:82 https://status.example.net",
    );
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob: https://files.example.org");
    expect(directive(policy, 'frame-src')).toBe("frame-src 'self' https://legal.example.com");
    expect(policy).not.toContain('*');
    expect(policy).not.toContain('javascript');
  });
});

describe('the static host', () => {
  let host: Host;
  let dist: string;
  beforeAll(async () => {
    dist = await mkdtemp(join(tmpdir(), 'kelvor-dist-'));
    await writeFile(join(dist, 'index.html'), '<!doctype html><title>Kelvor</title>');
    await writeFile(join(dist, 'manifest.webmanifest'), '{"name":"Kelvor"}');
    // Port 0 lets the system pick free ports, so the tests must take their addresses from the
    // host.
    host = await startHost({ port: 0, filePort: 0, distDir: dist });
  });
  afterAll(async () => {
    await host.close();
    await rm(dist, { recursive: true, force: true });
  });

  // The first two paths hold broken percent escapes, on which decodeURIComponent throws. In the
  // third the slashes are encoded, so fetch does not resolve the dots itself, and the host has to
  // notice that the decoded path leaves its folder.
  it.each([
    ['/%E0%A4%A', [400, 404]],
    ['/%', [400, 404]],
    ['/..%2f..%2fetc%2fpasswd', [404]],
  ])('answers %s with a client error, never a server error', async (path, statuses) => {
    const response = await fetch(`${host.url}${path}`);
    expect(statuses).toContain(response.status);
  });

  it('serves the manifest as a manifest, and its page with the file server allowed for pictures', async () => {
    const manifest = await fetch(`${host.url}/manifest.webmanifest`);
    expect(manifest.headers.get('Content-Type')).toBe('application/manifest+json');
    const page = await fetch(`${host.url}/`);
    const policy = page.headers.get('Content-Security-Policy')!;
    // The file address ends in a path, but the policy names just its origin.
    expect(directive(policy, 'img-src')).toBe(`img-src 'self' data: blob: ${new URL(host.fileUrl).origin}`);
  });
});

describe('the browser tests’ host', () => {
  it('starts the service’s clock at a given moment and keeps it there over resets', async () => {
    // Months count from zero, so this is 15 March at ten o'clock local time.
    const fixedAt = new Date(2026, 2, 15, 10, 0, 0).getTime();
    const host = await startHost({ port: 0, filePort: 0, control: true, fixedAt });
    try {
      const set = (at: number) =>
        fetch(`${host.url}/__standin/clock`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ at }),
        });
      expect(host.standin.now()).toBe(fixedAt);
      await set(fixedAt + 1000);
      expect(host.standin.now()).toBe(fixedAt + 1000);
      await fetch(`${host.url}/__standin/reset`, { method: 'POST' });
      // The reset must return to the given moment, neither keeping the extra second nor falling
      // back to the real time.
      expect(host.standin.now()).toBe(fixedAt);
    } finally {
      // Closes the host even when an expectation fails, or its ports would stay open.
      await host.close();
    }
  });
});
