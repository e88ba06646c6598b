import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeSync, type FakeSync, fakeSyncModule } from '../../test/fake-sync';
import type { SyncRefusal, SyncSetup } from '../sync/types';
import { Alert } from '../ui/alert';
import { OverlayHost } from '../ui/overlay';
import { clearOverlays } from '../ui/overlay/testing';
import { Toast } from '../ui/toast';
import { SyncSettingsPage } from './SyncSettingsPage';

let fake: FakeSync;
vi.mock('../sync', () => fakeSyncModule(() => fake));

beforeEach(() => {
  fake = createFakeSync();
});
afterEach(() => {
  act(() => {
    Alert.destroy();
    Toast.hide();
  });
  clearOverlays();
  cleanup();
});

function renderPage() {
  render(
    <>
      <SyncSettingsPage />
      <OverlayHost />
    </>,
  );
}

const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const type = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

async function fillIn(setup: Partial<SyncSetup> = {}) {
  renderPage();
  await screen.findByLabelText('服务器地址');
  type('服务器地址', setup.serverUrl ?? 'http://127.0.0.1:5984');
  type('用户名', setup.username ?? 'me');
  type('密码', setup.password ?? 'server-pw');
  type('同步口令', setup.passphrase ?? 'correct horse');
}

describe('while sync is off', () => {
  it('offers the inputs with the default database and password inputs the browser treats as such', async () => {
    renderPage();
    expect((await screen.findByLabelText<HTMLInputElement>('数据库名称')).value).toBe('vorlet');
    expect([input('密码'), input('同步口令')].map((box) => [box.type, box.autocomplete])).toEqual([
      ['password', 'current-password'],
      ['password', 'new-password'],
    ]);
    expect(input('用户名').autocomplete).toBe('username');
    expect(screen.queryByLabelText('再次输入同步口令')).toBeNull();
    expect(screen.getByText('同步：未开启')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '停止同步' })).toBeNull();
  });

  it.each([
    ['an address off this machine over http', { serverUrl: 'http://couch.example.com' }, /^服务器地址须为 https/],
    ['an address with credentials', { serverUrl: 'https://me:pw@couch.example.com' }, /^服务器地址须为 https/],
    ['a javascript: address', { serverUrl: 'javascript:alert(1)' }, /^服务器地址须为 https/],
    ['a passphrase of seven characters', { passphrase: '1234567' }, /^同步口令至少 8 个字符$/],
  ])('refuses %s on the page, before the engine is asked', async (_, setup, text) => {
    await fillIn(setup);
    await press('开始同步');
    expect(screen.getByRole('alert').textContent).toMatch(text);
    expect(fake.controller.start).not.toHaveBeenCalled();
  });

  it('starts with what was typed, says so, and empties the secret inputs', async () => {
    fake.startAnswers.push({ kind: 'started' });
    await fillIn({ serverUrl: ' https://couch.example.com ' });
    await press('开始同步');
    expect(fake.controller.start).toHaveBeenCalledWith(
      {
        serverUrl: 'https://couch.example.com',
        databaseName: 'vorlet',
        username: 'me',
        password: 'server-pw',
        passphrase: 'correct horse',
      },
      { merge: false },
    );
    expect(screen.getByRole('status').textContent).toBe('同步已开启');
    expect([input('密码').value, input('同步口令').value]).toEqual(['', '']);
  });

  it('asks for the passphrase again for a new database, and checks the two match before asking the engine', async () => {
    fake.startAnswers.push({ kind: 'needs-passphrase-again' }, { kind: 'started' });
    await fillIn();
    await press('开始同步');
    expect(document.activeElement).toBe(input('再次输入同步口令'));

    type('再次输入同步口令', 'correct horsE');
    await press('开始同步');
    expect(screen.getByRole('alert').textContent).toBe('两次输入的同步口令不一致');
    expect(fake.controller.start).toHaveBeenCalledOnce();

    type('再次输入同步口令', 'correct horse');
    await press('开始同步');
    expect(fake.controller.start.mock.lastCall?.[0].passphraseAgain).toBe('correct horse');
  });

  it('forgets the second passphrase when the address changes: another server is asked anew', async () => {
    fake.startAnswers.push({ kind: 'needs-passphrase-again' });
    await fillIn();
    await press('开始同步');
    type('服务器地址', 'http://localhost:5984');
    expect(screen.queryByLabelText('再次输入同步口令')).toBeNull();
  });

  it('asks before merging with the data on the server, and merges only on "合并"', async () => {
    fake.startAnswers.push({ kind: 'needs-merge-confirmation' });
    await fillIn();
    await press('开始同步');
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('服务器上已有数据，合并到本机？')).toBeTruthy();
    await act(async () => fireEvent.click(dialog.getByRole('button', { name: '取消' })));
    expect(fake.controller.start).toHaveBeenCalledOnce();

    fake.startAnswers.push({ kind: 'needs-merge-confirmation' }, { kind: 'started' });
    await press('开始同步');
    // The first dialog may still be fading out.
    const latest = screen.getAllByRole('dialog').at(-1) as HTMLElement;
    await act(async () => fireEvent.click(within(latest).getByRole('button', { name: '合并' })));
    expect(fake.controller.start.mock.calls.map((call) => call[1])).toEqual([
      { merge: false },
      { merge: false },
      { merge: true },
    ]);
    expect(screen.getByRole('status').textContent).toBe('同步已开启');
  });

  it.each<[SyncRefusal, string, string]>([
    ['wrong-passphrase', '同步口令错误', ''],
    ['unreachable', '无法连接服务器', 'correct horse'],
    [
      'bad-address',
      '服务器地址须为 https:// 地址，本机服务器可用 http://localhost 或 http://127.0.0.1',
      'correct horse',
    ],
  ])('tells the refusal "%s" as "%s"', async (reason, text, passphraseLeft) => {
    fake.startAnswers.push({ kind: 'refused', reason });
    await fillIn();
    await press('开始同步');
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(input('同步口令').value).toBe(passphraseLeft);
  });

  it('shows the start as busy, and takes no second press meanwhile', async () => {
    let answer: (result: { kind: 'started' }) => void = () => {};
    fake.controller.start.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await fillIn();
    await press('开始同步');
    const button = screen.getByRole('button', { name: '开始同步' });
    expect([button.getAttribute('aria-busy'), (button as HTMLButtonElement).disabled]).toEqual(['true', true]);
    fireEvent.submit(button);
    await act(async () => answer({ kind: 'started' }));
    expect(fake.controller.start).toHaveBeenCalledOnce();
    expect(button.getAttribute('aria-busy')).toBeNull();
  });
});

describe('while sync is on', () => {
  beforeEach(() => {
    fake.set({
      status: { kind: 'synced', at: Date.now() },
      settings: { serverUrl: 'https://couch.example.com', databaseName: 'vorlet', username: 'me' },
    });
  });

  it('shows where it syncs, syncs now, and stops', async () => {
    renderPage();
    expect(await screen.findByText('https://couch.example.com')).toBeTruthy();
    expect(screen.getByText('同步：刚刚')).toBeTruthy();
    expect(screen.queryByLabelText('同步口令')).toBeNull();

    await press('立即同步');
    expect(fake.controller.syncNow).toHaveBeenCalledOnce();

    fake.controller.stop.mockImplementationOnce(async () => fake.set({ status: { kind: 'off' } }));
    await press('停止同步');
    expect(screen.getByRole('status').textContent).toBe('同步已停止');
    await waitFor(() => expect(screen.getByRole('button', { name: '开始同步' })).toBeTruthy());
  });

  it('says so when the engine fails to stop, and leaves sync on', async () => {
    fake.controller.stop.mockRejectedValueOnce(new Error('disk'));
    renderPage();
    await screen.findByText('https://couch.example.com');
    await press('停止同步');
    expect(screen.getByRole('alert').textContent).toBe('无法连接服务器');
    expect(screen.getByRole('button', { name: '立即同步' })).toBeTruthy();
  });
});
