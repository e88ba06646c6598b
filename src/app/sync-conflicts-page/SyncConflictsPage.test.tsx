/*
 * Renders the conflicts page against a fake sync engine and checks what a user sees and can press.
 * Each test sets the fake's conflicts, renders, and finds cards by their accessible names.
 * Resolving a conflict takes two separate events, the engine's promise settling and its list of
 * conflicts shrinking, and the tests drive both by hand.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as build from '../../test/builders';
import { createFakeSync, type FakeSync, fakeSyncModule } from '../../test/fake-sync';
import { emptyState, store } from '../store';
import type { SyncConflict } from '../sync/types';
import { OverlayHost } from '../ui/overlay';
import { clearOverlays } from '../ui/overlay/testing';
import { Toast } from '../ui/toast';
import { SyncConflictsPage } from './SyncConflictsPage';

let fake: FakeSync;
// Vitest hoists this call above the imports, so the factory takes a function that reads `fake`
// late, once `beforeEach` has assigned it.
vi.mock('../sync', () => fakeSyncModule(() => fake));

/**
 * Its id is the `templateId` of the notes below, which is how a record's card gets the title "跑步".
 */
const RUN = build.template({ id: 3, title: '跑步', fields: [build.field({ id: 1, name: '心得' })] });
const note = (text: string, editTimestamp: number) =>
  build.record({
    id: 8,
    templateId: 3,
    editTimestamp,
    contents: [build.content({ fieldId: 1, fieldName: '心得', content: text })],
  });

const RECORD_CONFLICT: SyncConflict = {
  id: 'r8',
  collection: 'record',
  versions: [
    { deleted: false, editTimestamp: 200, item: note('手机上改的', 200) },
    { deleted: false, editTimestamp: 100, item: note('电脑上改的', 100) },
  ],
};
/**
 * The deleted side has no item, so the card's name "运动" can only come from the other version.
 */
const TAG_CONFLICT: SyncConflict = {
  id: 't1',
  collection: 'tag',
  versions: [
    { deleted: false, editTimestamp: 50, item: { id: 1, name: '运动' } },
    { deleted: true, editTimestamp: 40 },
  ],
};

beforeEach(() => {
  fake = createFakeSync();
  store.setState({ ...emptyState(), template: [RUN] });
});
afterEach(() => {
  // The toast and overlays are cleared while the page is still mounted; `cleanup` unmounts it
  // last.
  act(() => Toast.hide());
  clearOverlays();
  cleanup();
});

function renderPage() {
  render(
    <>
      <SyncConflictsPage />
      <OverlayHost />
    </>,
  );
}

/**
 * Waits for the card to appear, then limits queries to it, since every card has buttons with the
 * same text.
 */
const card = async (name: string) => within(await screen.findByRole('listitem', { name }));

describe('the conflicts page', () => {
  it('says when there is no conflict', async () => {
    renderPage();
    expect(await screen.findByText('没有同步冲突')).toBeTruthy();
  });

  it('shows both versions of a record by its fields, and of a tag by its name or its deletion', async () => {
    fake.set({ conflicts: [RECORD_CONFLICT, TAG_CONFLICT] });
    renderPage();
    const record = await card('记录 · 跑步');
    expect(record.getAllByRole('region').map((side) => side.textContent)).toEqual([
      expect.stringMatching(/^当前版本 .*心得：手机上改的保留此版本$/),
      expect.stringMatching(/^另一版本 .*心得：电脑上改的保留此版本$/),
    ]);
    const tag = await card('标签 · 运动');
    // The deleted side reads as its label, the warning that keeping it deletes the item, and then
    // the button's own text.
    expect(tag.getAllByRole('region').map((side) => side.textContent)).toEqual([
      expect.stringMatching(/运动保留此版本$/),
      expect.stringMatching(/已删除保留此版本将删除该项保留此版本$/),
    ]);
  });

  it('keeps the chosen version, busy meanwhile, and drops the card once the engine has', async () => {
    // Holds the engine's promise open, so the busy state can be checked before `done()` ends it.
    let done = () => {};
    fake.controller.keep.mockImplementationOnce(() => new Promise<void>((resolve) => (done = resolve)));
    fake.set({ conflicts: [RECORD_CONFLICT, TAG_CONFLICT] });
    renderPage();
    const record = await card('记录 · 跑步');
    const [, other] = record.getAllByRole('button', { name: '保留此版本' }) as HTMLButtonElement[];
    await act(async () => fireEvent.click(other as HTMLButtonElement));
    expect(fake.controller.keep).toHaveBeenCalledWith('r8', 1);
    // Both buttons are locked, although only the pressed one is marked busy.
    expect(
      record.getAllByRole('button', { name: '保留此版本' }).map((button) => (button as HTMLButtonElement).disabled),
    ).toEqual([true, true]);
    expect(other?.getAttribute('aria-busy')).toBe('true');

    // The card leaves because the engine's list no longer has the conflict; the settled promise
    // alone would only unlock its buttons.
    await act(async () => {
      fake.set({ conflicts: [TAG_CONFLICT] });
      done();
    });
    expect(screen.queryByRole('listitem', { name: '记录 · 跑步' })).toBeNull();
    expect(screen.getByRole('listitem', { name: '标签 · 运动' })).toBeTruthy();
  });

  // The page catches the rejection and shows a toast, so the card's promise still resolves and its
  // buttons unlock.
  it('says so when the choice could not be made, and lets the user choose again', async () => {
    fake.controller.keep.mockRejectedValueOnce(new Error('offline'));
    fake.set({ conflicts: [TAG_CONFLICT] });
    renderPage();
    const tag = await card('标签 · 运动');
    await act(async () => fireEvent.click(tag.getAllByRole('button', { name: '保留此版本' })[0] as HTMLElement));
    expect(screen.getByRole('status').textContent).toBe('保留失败，请重试');
    expect((tag.getAllByRole('button', { name: '保留此版本' })[0] as HTMLButtonElement).disabled).toBe(false);
  });
});
