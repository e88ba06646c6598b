/*
 * Asks for a backup passphrase in a sheet and passes it to a callback. askProtection puts the
 * question first and opens the sheet through askPassphrase only when protection is wanted; a
 * protected file goes to askPassphrase directly. The typed text lives only in the sheet's state
 * and leaves it through onDone. Backing out calls no callback, so callers must not wait for an
 * answer.
 */
import { type KeyboardEvent, useState } from 'react';
import { Alert } from '../ui/alert';
import { Input } from '../ui/input';
import { Modal } from '../ui/modal';
import { PopupSheet } from '../ui/popup-sheet/PopupSheet';
import { SheetDoneButton, SheetTitle } from '../ui/popup-sheet/SheetParts';
import { createStyle, Theme } from '../ui/theme';
import { checkNewPassphrase } from './passphrase';
import { BACKUP_TEXT } from './texts';

// The backup passphrase as the user gives it: a new one typed twice, or the one a protected file needs.

type PassphraseMode = 'new' | 'enter';

interface PassphraseSheetProps {
  mode: PassphraseMode;
  onDone: (passphrase: string) => void;
  onClose: () => void;
}

export function PassphraseSheet({ mode, onDone, onClose }: PassphraseSheetProps) {
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  // A new passphrase must pass checkNewPassphrase with both fields, which may also give a hint to
  // show. For an existing file any non-empty text will do, since only opening the file can tell
  // whether it is right.
  const check = mode === 'new' ? checkNewPassphrase(first, second) : { usable: first !== '' };
  const note = mode === 'new' ? BACKUP_TEXT.passphraseKeep : BACKUP_TEXT.passphraseAsk;
  // The check is repeated here because Enter reaches this without the button, whose disabled state
  // would not stop it.
  const done = () => {
    if (check.usable) onDone(first);
  };
  // In new mode only the second field listens for Enter, as the first is not the last step; in
  // enter mode the single field does.
  const onEnter = (event: KeyboardEvent) => {
    if (event.key === 'Enter') done();
  };
  return (
    <PopupSheet onClose={onClose} title={BACKUP_TEXT.passphrase}>
      <SheetTitle>{BACKUP_TEXT.passphrase}</SheetTitle>
      <div style={styles.rows}>
        <p style={styles.note}>{note}</p>
        <Input
          type="password"
          aria-label={BACKUP_TEXT.passphrase}
          placeholder={BACKUP_TEXT.passphrase}
          autoComplete={mode === 'new' ? 'new-password' : 'current-password'}
          autoFocus
          value={first}
          onChange={(event) => setFirst(event.target.value)}
          onKeyDown={mode === 'enter' ? onEnter : undefined}
        />
        {mode === 'new' ? (
          <Input
            type="password"
            aria-label={BACKUP_TEXT.passphraseAgain}
            placeholder={BACKUP_TEXT.passphraseAgain}
            autoComplete="new-password"
            value={second}
            onChange={(event) => setSecond(event.target.value)}
            onKeyDown={onEnter}
          />
        ) : null}
        <p role="alert" style={styles.hint}>
          {'hint' in check ? check.hint : undefined}
        </p>
      </div>
      <SheetDoneButton disabled={!check.usable} onPress={done} />
    </PopupSheet>
  );
}

/** Opens the sheet; `onDone` gets the passphrase once "完成" takes it. Closing the sheet gives nothing. */
export function askPassphrase(mode: PassphraseMode, onDone: (passphrase: string) => void): void {
  Modal.show({
    render: (
      <PassphraseSheet
        mode={mode}
        onClose={() => Modal.destroy()}
        onDone={(passphrase) => {
          // The sheet is closed before the callback runs, so what the callback shows next, such as
          // the progress cover for reading a protected file, starts with the sheet already gone.
          Modal.destroy();
          onDone(passphrase);
        }}
      />
    ),
  });
}

/**
 * Asks whether to protect the backup: "不设置" gives undefined, "设置口令" the new passphrase once typed.
 * Backing out of the question or the sheet gives nothing: no backup is made.
 */
export function askProtection(question: string, onChosen: (passphrase: string | undefined) => void): void {
  // Here undefined is an answer, a plain backup, and differs from onChosen not being called at
  // all. A caller must therefore test for undefined and not treat it as a cancel.
  Alert.show({
    title: BACKUP_TEXT.passphrase,
    content: question,
    dismissOnTouchOutside: true,
    buttons: [
      { text: BACKUP_TEXT.protect, onPress: () => askPassphrase('new', onChosen) },
      { text: BACKUP_TEXT.noProtection, onPress: () => onChosen(undefined) },
    ],
  });
}

/**
 * The hint keeps the height of one line even when empty, so the button below doesn't jump as hints
 * come and go while typing.
 */
const styles = createStyle({
  rows: {
    display: 'flex',
    flexDirection: 'column',
    gap: Theme.spacing_sm,
    paddingLeft: Theme.spacing_lg,
    paddingRight: Theme.spacing_lg,
    paddingTop: Theme.spacing_sm,
  },
  note: {
    margin: 0,
    fontSize: Theme.font_size_sm,
    lineHeight: Theme.line_height_sm,
    color: Theme.text_color_normal,
  },
  hint: {
    margin: 0,
    minHeight: Theme.line_height_sm,
    fontSize: Theme.font_size_sm,
    lineHeight: Theme.line_height_sm,
    color: Theme.text_color_medium,
  },
});
