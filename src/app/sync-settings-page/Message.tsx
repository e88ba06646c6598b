import { CircleAlert, Info } from 'lucide-react';
import { settingsStyles as styles } from './settings-styles';

export interface PageMessage {
  text: string;
  /** An error says what went wrong; a note what to do next. */
  tone: 'error' | 'note';
}

/** The page's one line of outcome, read out by screen readers as it appears. */
export function Message({ message }: { message: PageMessage | undefined }) {
  if (!message) return null;
  const Icon = message.tone === 'error' ? CircleAlert : Info;
  return (
    <p role={message.tone === 'error' ? 'alert' : 'status'} style={styles.message}>
      <Icon
        size={styles.messageIcon.width}
        style={message.tone === 'error' ? styles.messageIcon : styles.noteIcon}
        aria-hidden
      />
      <span>{message.text}</span>
    </p>
  );
}
