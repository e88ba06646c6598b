import { type InputHTMLAttributes, type Ref, useEffect, useId, useRef, useState } from 'react';
import { loadSyncController } from '../sync';
import type { SyncSettings, SyncSetup, SyncStartResult } from '../sync/types';
import { Alert } from '../ui/alert';
import { Input } from '../ui/input';
import { Toast } from '../ui/toast';
import { BusyButton } from './BusyButton';
import { Message, type PageMessage } from './Message';
import { settingsStyles as styles } from './settings-styles';
import { DEFAULT_DATABASE_NAME, SYNC_TEXT, setupProblem } from './setup-form';

interface FieldProps extends InputHTMLAttributes<HTMLInputElement> {
  label: string;
  ref?: Ref<HTMLInputElement>;
}

function Field({ label, ...input }: FieldProps) {
  const id = useId();
  return (
    <div style={styles.row}>
      <label htmlFor={id} style={styles.label}>
        {label}
      </label>
      <Input id={id} {...input} />
    </div>
  );
}

const error = (text: string): PageMessage => ({ text, tone: 'error' });

async function askEngine(setup: SyncSetup, merge: boolean): Promise<SyncStartResult> {
  try {
    return await (await loadSyncController()).start(setup, { merge });
  } catch (failure) {
    // The engine refuses with a reason; anything it throws is a server it could not use.
    console.debug('sync start failed', failure);
    return { kind: 'refused', reason: 'unreachable' };
  }
}

/**
 * The inputs while sync is off. The password and the passphrases live only in their inputs, read when
 * "开始同步" is pressed and cleared once the engine has them or has refused the passphrase.
 */
export function SetupForm({ kept }: { kept: SyncSettings | undefined }) {
  const [serverUrl, setServerUrl] = useState(kept?.serverUrl ?? '');
  const [databaseName, setDatabaseName] = useState(kept?.databaseName ?? DEFAULT_DATABASE_NAME);
  const [username, setUsername] = useState(kept?.username ?? '');
  const password = useRef<HTMLInputElement>(null);
  const passphrase = useRef<HTMLInputElement>(null);
  const passphraseAgain = useRef<HTMLInputElement>(null);
  // Asked for once the engine found no database of ours at this address.
  const [askAgain, setAskAgain] = useState(false);
  const [message, setMessage] = useState<PageMessage>();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  useEffect(() => {
    if (askAgain) passphraseAgain.current?.focus();
  }, [askAgain]);

  const clearPassphrases = () => {
    for (const input of [passphrase, passphraseAgain]) if (input.current) input.current.value = '';
  };

  const readSetup = (): SyncSetup => ({
    serverUrl: serverUrl.trim(),
    databaseName: databaseName.trim(),
    username: username.trim(),
    password: password.current?.value ?? '',
    passphrase: passphrase.current?.value ?? '',
    ...(askAgain ? { passphraseAgain: passphraseAgain.current?.value ?? '' } : {}),
  });

  const answer = (result: SyncStartResult) => {
    switch (result.kind) {
      case 'started':
        if (password.current) password.current.value = '';
        clearPassphrases();
        Toast.show(SYNC_TEXT.started);
        return;
      case 'needs-passphrase-again':
        setAskAgain(true);
        setMessage({ text: SYNC_TEXT.askAgain, tone: 'note' });
        return;
      case 'needs-merge-confirmation':
        Alert.show({
          content: SYNC_TEXT.mergeQuestion,
          buttons: [{ text: '合并', onPress: () => void start(true) }, { text: '取消' }],
        });
        return;
      case 'refused':
        if (result.reason === 'wrong-passphrase') clearPassphrases();
        setMessage(error(SYNC_TEXT.refusal[result.reason]));
    }
  };

  const start = async (merge: boolean) => {
    if (running.current) return;
    const setup = readSetup();
    const problem = setupProblem(setup);
    if (problem) {
      setMessage(error(SYNC_TEXT.refusal[problem]));
      return;
    }
    running.current = true;
    setBusy(true);
    setMessage(undefined);
    const result = await askEngine(setup, merge);
    running.current = false;
    setBusy(false);
    answer(result);
  };

  // Another address or database may hold no data yet, or data of ours: the engine is asked again.
  const changeTarget = (set: (text: string) => void) => (text: string) => {
    set(text);
    setAskAgain(false);
  };

  return (
    <form
      noValidate
      style={styles.buttons}
      onSubmit={(event) => {
        event.preventDefault();
        void start(false);
      }}
    >
      <div style={styles.card}>
        <Field
          label="服务器地址"
          type="url"
          inputMode="url"
          autoComplete="url"
          placeholder="https://"
          value={serverUrl}
          onChange={(event) => changeTarget(setServerUrl)(event.target.value)}
        />
        <Field
          label="数据库名称"
          value={databaseName}
          onChange={(event) => changeTarget(setDatabaseName)(event.target.value)}
        />
        <Field
          label="用户名"
          autoComplete="username"
          value={username}
          onChange={(event) => setUsername(event.target.value)}
        />
        <Field label="密码" type="password" autoComplete="current-password" ref={password} />
        {/* "new-password" keeps the browser from filling in the server's password here. */}
        <Field label="同步口令" type="password" autoComplete="new-password" ref={passphrase} />
        {askAgain ? (
          <Field label="再次输入同步口令" type="password" autoComplete="new-password" ref={passphraseAgain} />
        ) : null}
        <p style={styles.hint}>
          同步口令用来加密数据，服务器只能看到加密后的内容。每台设备输入同一个口令；口令不会保存，忘记后无法读取服务器上的数据。
        </p>
      </div>
      <Message message={message} />
      <BusyButton type="submit" label="开始同步" primary busy={busy} />
    </form>
  );
}
