/*
 * Checks what browsers and link previews read in order to install or present the app: the
 * manifest, its icons, the page's meta tags and robots.txt. The first two tests read these through
 * the page and compare pictures by their decoded size. The last one asks Chromium itself over a
 * DevTools session, in a browser context that it launches and closes on its own.
 */
import { expect, type Page, test } from '@playwright/test';
import { openHome } from './helpers/home';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** The decoded size of a picture the page links to, or null when it doesn't load. */
async function pictureSize(page: Page, href: string): Promise<string | null> {
  // Decoding happens inside the page, so a relative address resolves against the page's own.
  // decode() rejects for a picture that is missing or broken; the null returned then fails the
  // caller's comparison with a size such as 180x180.
  return page.evaluate(async (src) => {
    const picture = new Image();
    picture.src = src;
    try {
      await picture.decode();
    } catch {
      return null;
    }
    return `${picture.naturalWidth}x${picture.naturalHeight}`;
  }, href);
}

test.describe('installable', () => {
  // Chromium judges installability with the service worker in place, as a phone's browser would.
  test.use({ serviceWorkers: 'allow' });

  test('the manifest offers PNG icons of 192 and 512 pixels and a maskable one, each as large as it says', async ({
    page,
  }) => {
    await openHome(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    const manifest = await (await page.request.get(href ?? '')).json();
    expect(manifest).toMatchObject({ name: 'Vorlet', display: 'standalone', start_url: '/' });
    const icons: ManifestIcon[] = manifest.icons;
    // An icon that states no purpose counts as 'any', which is the manifest's default. The purpose
    // is compared as a whole string, so an icon declared 'any maskable' would match neither
    // lookup.
    const png = (size: string, purpose: string) =>
      icons.find((icon) => icon.type === 'image/png' && icon.sizes === size && (icon.purpose ?? 'any') === purpose);
    for (const [size, purpose] of [
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ] as const) {
      const icon = png(size, purpose);
      expect(icon, `${size} ${purpose}`).toBeDefined();
      // Icon paths are relative to the manifest, not to the page. The inner URL makes the
      // manifest's address absolute, the outer one resolves the icon against it: with a manifest
      // at /app/m.json, icons/a.png becomes /app/icons/a.png.
      expect(await pictureSize(page, new URL(icon?.src ?? '', new URL(href ?? '', page.url())).href)).toBe(size);
    }

    // Safari takes the home-screen picture and the standalone launch from the page, not the manifest.
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    expect(await pictureSize(page, touchIcon ?? '')).toBe('180x180');
    await expect(page.locator('meta[name="apple-mobile-web-app-capable"]')).toHaveAttribute('content', 'yes');
    await expect(page.locator('meta[name="apple-mobile-web-app-title"]')).toHaveAttribute('content', 'Vorlet');
  });

  test('a shared link shows the name, a Chinese description and the icon; robots.txt lets crawlers in', async ({
    page,
  }) => {
    await openHome(page);
    // Open Graph tags carry their key in property and the plain description carries it in name, so
    // both are tried. Two tags with the same key would fail here, since a Playwright locator must
    // match a single element.
    const meta = (key: string) => page.locator(`meta[name="${key}"], meta[property="${key}"]`).getAttribute('content');
    expect(await meta('og:title')).toBe('Vorlet');
    expect(await meta('description')).toMatch(/^Vorlet 是一款.*记录/);
    expect(await meta('og:description')).toBe(await meta('description'));
    expect(await pictureSize(page, (await meta('og:image')) ?? '')).toBe('512x512');
    const robots = await page.request.get('/robots.txt');
    // Only the start is matched, so a charset after the type is accepted.
    expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
    // The last empty string comes from the newline that ends the file; a missing final newline or
    // an extra rule fails the comparison.
    expect((await robots.text()).split('\n')).toEqual(['User-agent: *', 'Allow: /', '']);
  });

  test('Chromium finds nothing that keeps the app from being installed', async ({
    playwright,
    launchOptions,
    baseURL,
  }, testInfo) => {
    // A browser context of its own is private, and a private window never installs: this one has a profile.
    const context = await playwright.chromium.launchPersistentContext(testInfo.outputPath('profile'), {
      ...launchOptions,
      baseURL,
      viewport: { width: 375, height: 812 },
      hasTouch: true,
      isMobile: true,
      serviceWorkers: 'allow',
    });
    // The page fixture knows nothing of this context, so it has to be closed here even when a
    // check throws.
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await openHome(page);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      const cdp = await context.newCDPSession(page);
      const { errors: manifestErrors } = await cdp.send('Page.getAppManifest');
      expect(manifestErrors).toEqual([]);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
