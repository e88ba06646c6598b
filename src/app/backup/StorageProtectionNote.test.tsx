import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakeStorageStatus } from '../platform/storage-status/fake';
import { STORAGE_TEXT, StorageProtectionNote } from './StorageProtectionNote';

describe('the storage protection sentence', () => {
  it.each([
    [{ persisted: true, installed: false }, STORAGE_TEXT.granted],
    [{ persisted: false, installed: false }, STORAGE_TEXT.install],
    [{ persisted: false, installed: true }, STORAGE_TEXT.notGranted],
  ])('with %o says %s', async (status, text) => {
    render(<StorageProtectionNote status={createFakeStorageStatus(status)} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
