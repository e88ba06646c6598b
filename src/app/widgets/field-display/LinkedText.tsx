import Linkify from 'linkify-react';
import type { Opts } from 'linkifyjs';
import type { CSSProperties } from 'react';
import { Theme } from '../../ui/theme';

// Only web and mail addresses become links: any other scheme could run script or open an app.
const SAFE_SCHEME = /^(https?:\/\/|mailto:)/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

export function isSafeLink(href: string): boolean {
  return SAFE_SCHEME.test(href) || !ANY_SCHEME.test(href);
}

const LINK_STYLE: CSSProperties = { color: Theme.brandPrimary, wordBreak: 'break-all' };

const OPTIONS: Opts = {
  target: '_blank',
  rel: 'noopener noreferrer',
  attributes: { style: LINK_STYLE },
  validate: (value, type) => type === 'email' || isSafeLink(value),
  // A tap on a link opens it and is not a press on the card around it.
  events: { click: (event: Event) => event.stopPropagation() },
};

/** User text drawn as text, with its web and mail addresses as links that open outside the app. */
export function LinkedText({ text }: { text: string }) {
  return <Linkify options={OPTIONS}>{text}</Linkify>;
}
