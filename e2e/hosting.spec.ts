/*
 * Checks the app as it is served: first that the page's manifest and icons can be fetched with the
 * right types and sizes, then that an app on one origin can log in to an order service on another.
 * The second test starts two hosts of its own and compares their journals to see which one
 * received the calls.
 */
import { startHost } from '../standin/host.ts';
import { expect, expectCustomerHome, loginWithPassword, openLogin, test } from './fixtures.ts';

test.describe('installable', () => {
  test('the page links a manifest, an icon and a home-screen icon, all served with their types', async ({
    page,
    request,
  }) => {
    await openLogin(page);
    const href = (rel: string) => page.locator(`link[rel="${rel}"]`).getAttribute('href');
    // A link may be relative, so it is resolved against the page's address before it is fetched.
    const manifestUrl = new URL((await href('manifest'))!, page.url()).href;

    const manifestReply = await request.get(manifestUrl);
    expect(manifestReply.status()).toBe(200);
    expect(manifestReply.headers()['content-type']).toBe('application/manifest+json');
    const manifest = (await manifestReply.json()) as {
      icons: { src: string; sizes: string; type: string; purpose?: string }[];
    } & Record<string, unknown>;
    expect(manifest).toMatchObject({
      name: 'Kelvor',
      short_name: 'Kelvor',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#464545',
      background_color: expect.stringMatching(/^#[0-9a-f]{6}$/),
    });
    // Further sizes are allowed; these two must be among them.
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    // The purpose is a list separated by spaces, so "any maskable" counts as well.
    expect(manifest.icons.some((icon) => icon.purpose?.split(' ').includes('maskable'))).toBe(true);

    // Icon paths in the manifest are resolved against the manifest's own address, those in the
    // page against the page. An entry without sizes skips the check of the pixel dimensions.
    const icons = [
      ...manifest.icons.map((icon) => ({ url: new URL(icon.src, manifestUrl).href, sizes: icon.sizes })),
      { url: new URL((await href('icon'))!, page.url()).href, sizes: undefined },
      { url: new URL((await href('apple-touch-icon'))!, page.url()).href, sizes: '180x180' },
    ];
    for (const icon of icons) {
      const reply = await request.get(icon.url);
      expect(reply.status(), icon.url).toBe(200);
      expect(reply.headers()['content-type'], icon.url).toBe('image/png');
      if (icon.sizes) {
        // The PNG header holds width and height as big-endian words at bytes 16 and 20.
        const bytes = await reply.body();
        expect(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`, icon.url).toBe(icon.sizes);
      }
    }
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#464545');
  });
});

test.describe('an order service on another origin', () => {
  test('is reached and logged into from the app of this origin', async ({ page }) => {
    // Port 0 lets the system choose a free port, so the address is known only after the start. The
    // service must therefore come up first, for the app's settings to name it.
    const service = await startHost({ port: 0, filePort: 0, control: true });
    const app = await startHost({
      port: 0,
      filePort: 0,
      control: true,
      distDir: 'dist',
      appSettings: { serverBaseAddress: `${service.url}/api` },
    });
    try {
      expect(new URL(service.url).origin).not.toBe(new URL(app.url).origin);
      await page.goto(app.url);
      await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible({ timeout: 15_000 });
      await loginWithPassword(page, 'customer@example.com');
      await expectCustomerHome(page);
      expect(service.standin.journal().map((entry) => entry.path)).toContain('User/Authenticate');
      // An empty journal shows that the app's own host was not asked for anything.
      expect(app.standin.journal()).toEqual([]);
    } finally {
      // The page's kept-alive connections would hold the servers' close open until the test times out.
      await page.close();
      await app.close();
      await service.close();
    }
  });
});
