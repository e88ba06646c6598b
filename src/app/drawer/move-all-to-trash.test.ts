/*
 * Runs moveAllToTrash on models from createModels over fake storage, then on a hand-written mover
 * that reports one failure. In the first case each template has one record and one chart, so a
 * removal for good shows in all three collections.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import * as build from '../../test/builders';
import type { StoreState } from '../domain/types';
import { createFakeFiles } from '../platform/files/fake';
import { createFakeKv } from '../platform/kv/fake';
import { createModels } from '../store/models';
import { selectRecordCountOutsideTrash } from '../store/selectors';
import { getDrawerCounts } from './drawer-counts';
import { moveAllToTrash } from './move-all-to-trash';

const template = (id: number) => build.template({ id });

function setup(count: number) {
  const ids = Array.from({ length: count }, (_, i) => i + 1);
  const store = createStore<StoreState>()(() =>
    build.storeState({
      template: ids.map(template),
      record: ids.map((id) => build.record({ id, templateId: id })),
      chart: ids.map((id) => build.chart({ id, templateId: id, type: 0 })),
    }),
  );
  let clock = 1000;
  const models = createModels(store, {
    files: createFakeFiles(),
    kv: createFakeKv(),
    // Each reading is later than the one before, from 1001 on, so no two are equal.
    now: () => ++clock,
    // Every write reports success, which the expected true rests on.
    saved: async () => true,
  });
  return { store, ...models };
}

describe('moving every template to the trash', () => {
  it('keeps the ten moved last and removes the first two of the collection for good', async () => {
    const { store, templateModel } = setup(12);
    expect(await moveAllToTrash(store.getState().template, templateModel)).toBe(true);
    const { template, record, chart } = store.getState();
    // Ids 3 to 12: twelve moves against a limit of ten push out 1 and 2, with their records and
    // charts.
    const kept = Array.from({ length: 10 }, (_, i) => i + 3);
    expect(template.map((item) => item.id)).toEqual(kept);
    expect(template.every((item) => item.isDeleted === true)).toBe(true);
    expect(record.map((item) => item.templateId)).toEqual(kept);
    expect(chart.map((item) => item.templateId)).toEqual(kept);
    // Ten records are still stored, but their templates are in the trash, so the figure is 0.
    expect(getDrawerCounts(selectRecordCountOutsideTrash(store.getState()), template, [])).toEqual({
      record: 0,
      template: 0,
      tag: 0,
    });
  });

  it('goes on after a move that was not saved, and says not all were', async () => {
    const moved: number[] = [];
    const model = {
      shallowDelete: async (id: number) => {
        moved.push(id);
        return id !== 1;
      },
    };
    // Template 1 fails, 2 is skipped as already in the trash, and 3 is still moved.
    expect(await moveAllToTrash([template(1), { ...template(2), isDeleted: true }, template(3)], model)).toBe(false);
    expect(moved).toEqual([1, 3]);
  });
});
