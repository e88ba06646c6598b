/*
 * Checks how the site setting is normalized and how the preview tags follow from it. Tags are
 * looked up by their value, whichever key they carry, and one that was left out reads as
 * undefined, as og:url does without a site.
 */
import { describe, expect, it } from 'vitest';
import { linkPreviewTags, siteAddress } from './link-preview';

const content = (env: Record<string, unknown>, value: string) =>
  linkPreviewTags(env).find((tag) => tag.value === value)?.content;

describe('the link preview', () => {
  // Only origin and path are kept, then trailing slashes go: "/apps/vorlet//" ends as
  // "/apps/vorlet", and a lone "/" as nothing.
  it.each<[string, unknown, string]>([
    ['absent', undefined, ''],
    ['a site at the root', 'https://vorlet.example/', 'https://vorlet.example'],
    [
      'a site under a path, with spaces',
      '  http://host.example:8080/apps/vorlet//  ',
      'http://host.example:8080/apps/vorlet',
    ],
    ['a query and a fragment, dropped', 'https://vorlet.example/?a=1#top', 'https://vorlet.example'],
    ['not an address', 'vorlet.example', ''],
    ['an address that runs script', 'javascript:alert(1)', ''],
    ['a path on this site', '/vorlet', ''],
  ])('takes the site setting when %s', (_case, value, site) => {
    expect(siteAddress({ VITE_SITE_URL: value })).toBe(site);
  });

  it.each([
    [{}, '/icon-512.png', undefined],
    [
      { VITE_SITE_URL: 'https://vorlet.example/app/' },
      'https://vorlet.example/app/icon-512.png',
      'https://vorlet.example/app/',
    ],
  ])('shows the name, a Chinese description and the icon (%o)', (env, image, url) => {
    expect(content(env, 'og:title')).toBe('Vorlet');
    expect(content(env, 'description')).toMatch(/^Vorlet 是一款/);
    expect(content(env, 'og:description')).toBe(content(env, 'description'));
    expect(content(env, 'og:image')).toBe(image);
    // The page address gets one slash back after normalizing.
    expect(content(env, 'og:url')).toBe(url);
  });
});
