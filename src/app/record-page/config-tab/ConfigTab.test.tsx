import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as build from '../../../test/builders';
import { store } from '../../store';
import { OverlayHost } from '../../ui/overlay';
import { clearOverlays } from '../../ui/overlay/testing';
import { Toast } from '../../ui/toast';
import { ConfigTab } from './ConfigTab';

const disk = vi.hoisted(() => ({ writes: true }));
// Whether the change reaches the disk is the test's to say.
vi.mock('../../store', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../store')>();
  const { withWriteOutcome } = await import('../../store/testing');
  return { ...actual, templateModel: withWriteOutcome(actual.templateModel, () => disk.writes) };
});

const TEMPLATE = build.template({
  id: 4,
  title: '观影',
  top: true,
  createTimestamp: 10,
  heatMapId: 2,
  colors: ['#fff'],
  tagIds: [1],
  fields: [
    { id: 1, name: '片名', type: 0 },
    { id: 3, name: '花费', type: 2, unit: '¥' },
  ],
});

beforeEach(() => {
  store.setState({ template: [TEMPLATE], tag: [{ id: 1, name: '电影' }], record: [] });
});

afterEach(() => {
  act(() => Toast.hide());
  clearOverlays();
});

function open() {
  render(
    <>
      <ConfigTab templateId={4} />
      <OverlayHost />
    </>,
  );
  const names = screen.queryAllByPlaceholderText('如「电影名称」等描述类文字') as HTMLInputElement[];
  return { names, save: screen.getByRole('button', { name: '保存' }) as HTMLButtonElement };
}

async function press(button: HTMLElement) {
  fireEvent.click(button);
  await act(async () => {});
}

const stored = () => store.getState().template[0];

describe('saving the configuration', () => {
  it.each([
    { name: 'a saved change', writes: true, toast: 1 },
    { name: 'a change the disk refused', writes: false, toast: 0 },
  ])('edits only title, fields and tags, and tells $name', async ({ writes, toast }) => {
    disk.writes = writes;
    const { names, save } = open();
    fireEvent.change(names[1] as HTMLInputElement, { target: { value: '票价' } });
    await press(save);

    expect(stored()).toMatchObject({
      ...TEMPLATE,
      fields: [TEMPLATE.fields[0], { ...TEMPLATE.fields[1], name: '票价' }],
    });
    expect(stored()?.editTimestamp).toEqual(expect.any(Number));
    expect(screen.queryAllByText('修改成功')).toHaveLength(toast);
  });

  it('is disabled without a first field name, and drops an unnamed later field', async () => {
    disk.writes = true;
    const { names, save } = open();
    fireEvent.change(names[0] as HTMLInputElement, { target: { value: '' } });
    expect(save.disabled).toBe(true);

    fireEvent.change(names[0] as HTMLInputElement, { target: { value: '片名' } });
    fireEvent.change(names[1] as HTMLInputElement, { target: { value: '' } });
    expect(save.disabled).toBe(false);
    await press(save);
    expect(stored()?.fields).toEqual([TEMPLATE.fields[0]]);
  });

  it('cannot save into a template that is gone', () => {
    store.setState({ template: [] });
    expect(open().save.disabled).toBe(true);
  });
});
