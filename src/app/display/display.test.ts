/*
 * Runs createDisplay against a fake page and a fake key-value store, following a setting from the
 * page's mirror, through the stored value or a user's choice, to what the page shows. The order of
 * events is the main subject: the mirror shows synchronously, the stored value arrives later, and
 * a choice made in between must win.
 */
import { describe, expect, it } from 'vitest';
import { createFakeDisplayPage } from '../platform/display/fake';
import { createFakeKv } from '../platform/kv/fake';
import { createDisplay, DISPLAY_SETTINGS_KEY } from './display';

/**
 * Entries hold JSON text, as save writes it; a plain object would be parsed as defaults.
 */
const stored = (settings: object) => new Map<string, unknown>([[DISPLAY_SETTINGS_KEY, JSON.stringify(settings)]]);
/**
 * A zero timer fires after the promise callbacks already queued, which gives the read begun by
 * start() time to be applied.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the display at start', () => {
  it('shows the copy at once, then what is stored, which wins', async () => {
    const page = createFakeDisplayPage({ mirror: '{"appearance":"light","textSize":"large"}', systemDark: true });
    const display = createDisplay(page, createFakeKv({ entries: stored({ appearance: 'dark', textSize: 'extra' }) }));
    display.start();
    // Nothing has been awaited since start(), so this can only be the mirror's choice.
    expect(page.shown).toEqual({ scheme: 'light', textSize: 'large' });
    await settle();
    expect(page.shown).toEqual({ scheme: 'dark', textSize: 'extra' });
    // The copy follows, for the next start's first frame.
    expect(JSON.parse(page.mirror ?? '')).toEqual({ appearance: 'dark', textSize: 'extra' });
  });

  it('lets a choice made while the stored one is read win over it, and starts once', async () => {
    const page = createFakeDisplayPage();
    const display = createDisplay(
      page,
      createFakeKv({ entries: stored({ appearance: 'light', textSize: 'standard' }) }),
    );
    display.start();
    // Deliberately not awaited yet: save marks the choice and shows it before its first await, so
    // the read started above finds the mark and drops the stored "light".
    const choice = display.setAppearance('dark');
    // Returns at the started flag, so no second system listener or read is set up.
    display.start();
    await choice;
    await settle();
    expect(page.shown?.scheme).toBe('dark');
  });

  it('keeps the copy when nothing is stored yet', async () => {
    // The mirror differs from the defaults, so treating the absent entry as settings to parse
    // would show here as a switch back to light.
    const page = createFakeDisplayPage({ mirror: '{"appearance":"dark","textSize":"standard"}' });
    createDisplay(page, createFakeKv()).start();
    await settle();
    expect(page.shown).toEqual({ scheme: 'dark', textSize: 'standard' });
  });

  it('follows the system while the choice is 跟随系统, and not after 浅色', async () => {
    const page = createFakeDisplayPage();
    const display = createDisplay(page, createFakeKv());
    display.start();
    await settle();
    page.setSystemDark(true);
    expect(page.shown?.scheme).toBe('dark');
    await display.setAppearance('light');
    // A system change still runs show, but schemeOf returns the fixed choice whatever the system
    // prefers.
    page.setSystemDark(true);
    expect(page.shown?.scheme).toBe('light');
  });
});

describe('a choice', () => {
  it('is shown, told to listeners and stored', async () => {
    const page = createFakeDisplayPage();
    const kv = createFakeKv();
    const display = createDisplay(page, kv);
    display.start();
    let told = 0;
    // Subscribed after start(), whose own first show is therefore not counted; the one call comes
    // from setTextSize.
    display.subscribe(() => told++);
    await display.setTextSize('extra');
    expect(page.shown).toEqual({ scheme: 'light', textSize: 'extra' });
    expect(told).toBe(1);
    expect(JSON.parse(String(kv.entries.get(DISPLAY_SETTINGS_KEY)))).toEqual({
      appearance: 'system',
      textSize: 'extra',
    });
  });

  it('that cannot be written still shows, and the caller learns of the failure', async () => {
    const page = createFakeDisplayPage();
    const kv = createFakeKv();
    const display = createDisplay(page, kv);
    display.start();
    // Armed after start() has issued its read, so the failure lands on the commit of the choice.
    kv.failNext(new Error('quota'));
    await expect(display.setAppearance('dark')).rejects.toThrow('quota');
    // show runs before the commit is awaited, so the page keeps the dark look although the promise
    // rejects and nothing is stored.
    expect(page.shown?.scheme).toBe('dark');
    expect(kv.entries.has(DISPLAY_SETTINGS_KEY)).toBe(false);
  });
});
