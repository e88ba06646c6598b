/*
 * Draws an Alert on its backdrop and turns presses into requests to hide. It doesn't decide when
 * the dialog is gone: `closing` comes from outside and picks the hide animation, and `onHide` asks
 * for it. Button presses and outside presses share one check, so `noHidden` holds for both, while
 * a button's action runs either way.
 */
import { type MouseEvent, type ReactNode, useId, useRef } from 'react';
import { Backdrop } from '../backdrop';
import { useAppeared } from '../overlay/use-appeared';
import { alertStyles as styles } from './alert-styles';
import { backdropMotion, DIALOG_HIDE_MS, DIALOG_SHOW_MS, ELASTIC_EASING } from './dialog-motion';
import type { AlertButton, AlertOptions } from './types';

interface AlertViewProps {
  options: AlertOptions;
  /** True while the hide animation runs. */
  closing: boolean;
  /** The animated hide; not called when `noHidden`. */
  onHide: () => void;
}

/**
 * An empty array passes too and gives no lines. An array with even one entry that isn't a string
 * is drawn as a single node instead.
 */
function isTextList(content: AlertOptions['content']): content is readonly string[] {
  return Array.isArray(content) && content.every((item) => typeof item === 'string');
}

function Body({ id, content, extraContent }: Pick<AlertOptions, 'content' | 'extraContent'> & { id: string }) {
  let body: ReactNode = null;
  if (isTextList(content)) {
    body = content.map((line, index) => (
      // Lines are plain texts without identity of their own.
      // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the dialog's life
      <p key={index} style={styles.line}>
        {line}
      </p>
    ));
  } else if (content !== undefined && content !== null && content !== '') {
    body = <div style={styles.paragraph}>{content as ReactNode}</div>;
  }
  return (
    <div id={id} style={styles.body}>
      {body}
      {extraContent?.()}
    </div>
  );
}

export function AlertView({ options, closing, onHide }: AlertViewProps) {
  const titleId = useId();
  const bodyId = useId();
  const [boxRef, appeared] = useAppeared<HTMLDivElement>();
  const listRef = useRef<HTMLDivElement>(null);
  const { title, content, extraContent, listContainer, buttons, buttonColors = [] } = options;
  const animated = options.showAnimated ?? true;
  // `closing` wins over the rest, so a dialog shown without animation still shrinks away. An
  // animated one stays at scale 0 until `appeared` is true, which gives the transition a start to
  // grow from; without animation it has full size from the first render.
  const shown = closing ? false : !animated || appeared;

  const hideUnlessPinned = () => {
    if (!options.noHidden) onHide();
  };
  // The button lies inside the backdrop, so a click that bubbled up would also count as an outside
  // press. Hiding is asked for before the action runs, so an action that throws doesn't keep the
  // dialog open. `button` is undefined when `buttons` is empty, and the press then only hides.
  const press = (button: AlertButton | undefined) => (event: MouseEvent) => {
    event.stopPropagation();
    hideUnlessPinned();
    button?.onPress?.();
  };
  // Without a list area the ref is null and the press goes on to the check below.
  const onOutsidePress = (event: MouseEvent) => {
    // The list area claims the taps that start in it.
    if (listRef.current?.contains(event.target as Node)) return;
    if (options.dismissOnTouchOutside) hideUnlessPinned();
  };

  // The order is right first: [{ text: '删除' }, {}] puts 删除 on the right and the default 取消 on the
  // left. An empty array still draws one 确认, while undefined draws no button row.
  const right = buttons?.[0];
  const left = buttons?.[1];
  // `extraContent` alone is enough for a body. The same flag decides whether the body is drawn and
  // whether it may name the dialog, so the label doesn't point at an element that isn't there.
  const hasBody = (content !== undefined && content !== null && content !== '') || extraContent !== undefined;

  return (
    // The dialog's own text counts as outside, so the dialog lies on the backdrop.
    <Backdrop
      onPress={onOutsidePress}
      closing={closing}
      style={{ ...styles.backdrop, ...backdropMotion({ dimmed: shown, animated }) }}
    >
      <div
        ref={boxRef}
        role="dialog"
        aria-modal="true"
        // Without a title, a confirm dialog's question is what names it.
        aria-labelledby={title ? titleId : hasBody ? bodyId : undefined}
        style={{
          ...styles.box,
          opacity: shown ? 1 : 0,
          transform: `scale(${shown ? 1 : 0})`,
          transition: closing
            ? `transform ${DIALOG_HIDE_MS}ms ease-in, opacity ${DIALOG_HIDE_MS}ms ease-in`
            : animated
              ? `transform ${DIALOG_SHOW_MS}ms ${ELASTIC_EASING}, opacity ${DIALOG_SHOW_MS}ms ease-out`
              : undefined,
        }}
      >
        {title ? (
          <div id={titleId} style={styles.title}>
            {title}
          </div>
        ) : null}
        {hasBody ? <Body id={bodyId} content={content} extraContent={extraContent} /> : null}
        {listContainer !== undefined ? (
          <div ref={listRef} style={styles.list}>
            {listContainer}
          </div>
        ) : null}
        {buttons ? (
          <div style={styles.buttonRow}>
            {left ? (
              <>
                <button
                  type="button"
                  style={{ ...styles.button, ...styles.leftButtonColor, ...color(buttonColors[1]) }}
                  onClick={press(left)}
                >
                  {left.text ?? '取消'}
                </button>
                <div style={styles.buttonSeparator} />
              </>
            ) : null}
            <button
              type="button"
              style={{ ...styles.button, ...styles.rightButtonColor, ...color(buttonColors[0]) }}
              onClick={press(right)}
            >
              {right?.text ?? '确认'}
            </button>
          </div>
        ) : null}
      </div>
    </Backdrop>
  );
}

/**
 * Returns nothing to spread for a missing colour, so the side's default stays; spreading `{ color:
 * undefined }` would overwrite it.
 */
function color(value: string | undefined) {
  return value ? { color: value } : undefined;
}
