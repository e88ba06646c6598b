// What search engines and a shared link show of the app: its name, a line about it and its icon. Made at
// build time into the page's head. A preview's picture must be a full address for most sites that
// show one, so the build's VITE_SITE_URL (where the app is served, http or https) makes the addresses
// full; without it they stay on this site.

export const APP_DESCRIPTION =
  'Vorlet 是一款纯粹的内容记录、管理工具：为生活中反复出现的事情建一个模板，之后每次只填内容，' +
  '再用热力图和图表查看记录频率与变化趋势。数据只保存在你的设备上，没有网络也能用。';

export interface MetaTag {
  /** `name` for the page's own tags, `property` for the Open Graph ones. */
  key: 'name' | 'property';
  value: string;
  content: string;
}

/** The site's address without a trailing slash, or '' when the setting is absent or not an http(s) address. */
export function siteAddress(env: Record<string, unknown>): string {
  const value = env['VITE_SITE_URL'];
  if (typeof value !== 'string') return '';
  try {
    const url = new URL(value.trim());
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return '';
    return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
  } catch {
    return '';
  }
}

export function linkPreviewTags(env: Record<string, unknown>): MetaTag[] {
  const site = siteAddress(env);
  const tag = (key: MetaTag['key'], value: string, content: string): MetaTag => ({ key, value, content });
  return [
    tag('name', 'description', APP_DESCRIPTION),
    tag('property', 'og:type', 'website'),
    tag('property', 'og:site_name', 'Vorlet'),
    tag('property', 'og:title', 'Vorlet'),
    tag('property', 'og:description', APP_DESCRIPTION),
    tag('property', 'og:locale', 'zh_CN'),
    ...(site ? [tag('property', 'og:url', `${site}/`)] : []),
    tag('property', 'og:image', `${site}/icon-512.png`),
    tag('property', 'og:image:type', 'image/png'),
    tag('property', 'og:image:width', '512'),
    tag('property', 'og:image:height', '512'),
    tag('property', 'og:image:alt', 'Vorlet 的图标'),
    tag('name', 'twitter:card', 'summary'),
  ];
}
