/*
 * Checks which storage sentence and which way to install the note shows, using a fake storage
 * status and a fake installer. The first answer comes from a promise, so the tests wait with
 * findByText before they look for what must be absent. Later changes are driven by the fake
 * installer's events inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakeInstall } from '../platform/install/fake';
import { createFakeStorageStatus } from '../platform/storage-status/fake';
import { STORAGE_TEXT, StorageProtectionNote } from './StorageProtectionNote';

describe('the storage protection sentence', () => {
  // A granted answer wins whatever the install state; without it, the install state picks between
  // the advice to install and the advice to back up.
  it.each([
    [{ persisted: true, installed: false }, STORAGE_TEXT.granted],
    [{ persisted: false, installed: false }, STORAGE_TEXT.install],
    [{ persisted: false, installed: true }, STORAGE_TEXT.notGranted],
  ])('with %o says %s', async (status, text) => {
    render(<StorageProtectionNote status={createFakeStorageStatus(status)} installer={createFakeInstall()} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('the way to install', () => {
  it('offers the browser’s dialog once it is offered, and shows the storage answer after installing', async () => {
    const installer = createFakeInstall();
    render(<StorageProtectionNote status={createFakeStorageStatus()} installer={installer} />);
    await screen.findByText(STORAGE_TEXT.install);
    expect(screen.queryByRole('button', { name: STORAGE_TEXT.installButton })).toBeNull();

    act(() => installer.offer());
    fireEvent.click(screen.getByRole('button', { name: STORAGE_TEXT.installButton }));
    expect(installer.prompts).toBe(1);
    // Used up: the browser makes a new offer, or none.
    expect(await screen.findByText(STORAGE_TEXT.install)).toBeTruthy();
    expect(screen.queryByRole('button', { name: STORAGE_TEXT.installButton })).toBeNull();

    // The event carries the storage answer after installing. The second one, with false, must give
    // the not-granted text and not the install advice, because the app stays installed.
    act(() => installer.installed(true));
    expect(screen.getByText(STORAGE_TEXT.granted)).toBeTruthy();
    act(() => installer.installed(false));
    expect(screen.getByText(STORAGE_TEXT.notGranted)).toBeTruthy();
  });

  it.each([
    ['tells the share menu’s steps where the browser adds by hand', { byHand: true }, false, true],
    ['says nothing of installing once installed', { byHand: true }, true, false],
  ])('%s', async (_case, install, installed, shown) => {
    render(
      <StorageProtectionNote status={createFakeStorageStatus({ installed })} installer={createFakeInstall(install)} />,
    );
    // Waiting for the sentence first matters to the case that expects no steps: before the storage
    // answer the note renders nothing, and the absence check would pass without proving anything.
    await screen.findByText(installed ? STORAGE_TEXT.notGranted : STORAGE_TEXT.install);
    expect(screen.queryByText(STORAGE_TEXT.byHand) !== null).toBe(shown);
  });
});
