/*
 * Covers the two pure steps behind the display: turning stored text into valid settings, and
 * turning a choice plus the system's state into the scheme to show. Parsing must not throw on bad
 * input, because it runs on whatever text was kept.
 */
import { describe, expect, it } from 'vitest';
import { parseDisplaySettings, schemeOf, serializeDisplaySettings } from './display-settings';

describe('reading the stored display settings', () => {
  // The two settings are validated separately: "sepia" falls back to system while "large" beside
  // it survives. "toString" is rejected because the check asks for own keys of the label table; an
  // in test would find it on the prototype.
  it.each([
    ['nothing stored', undefined, { appearance: 'system', textSize: 'standard' }],
    ['a value that is not text', null, { appearance: 'system', textSize: 'standard' }],
    ['broken JSON', '{"appearance":', { appearance: 'system', textSize: 'standard' }],
    ['JSON that is not an object', '"dark"', { appearance: 'system', textSize: 'standard' }],
    ['both set', '{"appearance":"dark","textSize":"extra"}', { appearance: 'dark', textSize: 'extra' }],
    [
      'one unknown value keeps the other',
      '{"appearance":"sepia","textSize":"large"}',
      { appearance: 'system', textSize: 'large' },
    ],
    [
      'a name of the object prototype is no choice',
      '{"appearance":"toString"}',
      { appearance: 'system', textSize: 'standard' },
    ],
    ['only the text size', '{"textSize":"extra"}', { appearance: 'system', textSize: 'extra' }],
  ])('%s', (_name, text, expected) => {
    expect(parseDisplaySettings(text)).toEqual(expected);
  });

  it('reads back what it writes', () => {
    const settings = { appearance: 'light', textSize: 'large' } as const;
    expect(parseDisplaySettings(serializeDisplaySettings(settings))).toEqual(settings);
  });
});

describe('the look the page shows', () => {
  // The system flag counts only for the choice "system"; the last two rows set it against a fixed
  // choice to show that it is ignored.
  it.each([
    ['system', false, 'light'],
    ['system', true, 'dark'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
  ] as const)('%s with a dark system %s shows %s', (appearance, systemDark, scheme) => {
    expect(schemeOf(appearance, systemDark)).toBe(scheme);
  });
});
