/*
 * Opens the app's overlays from plain buttons: confirm dialog, action menu, tip, toast, modal and
 * loading layer, some of them on top of one another. What the user chose goes into one text line
 * and the back presses that reach the page into another, so both can be read from outside. Most
 * overlays are opened by calls and need the host beside the page; the loading layer is instead
 * drawn by the page and follows its state.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { backHandler } from '../src/app/platform/back-handler';
import { Alert } from '../src/app/ui/alert';
import { Loading } from '../src/app/ui/loading';
import { Modal } from '../src/app/ui/modal';
import { OverlayHost } from '../src/app/ui/overlay';
import { Toast } from '../src/app/ui/toast';

/**
 * Long enough to make a wide toast, shown together with the confirm dialog.
 */
const LONG_TOAST = '这是一条较长的提示消息，它盖在对话框上面，但对话框的按钮照样能点';

const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  padding: 16,
  fontFamily: 'sans-serif',
};
const panelStyle: CSSProperties = { width: 280, padding: 20, borderRadius: 10, background: '#fff' };

/**
 * The content of the modal. Its first button opens a confirm dialog without hiding the modal, so
 * the two are stacked; the answer goes back to the page through `onAction`.
 */
function ModalPanel({ onAction }: { onAction: (text: string) => void }) {
  return (
    <div style={panelStyle}>
      <p>弹窗内容</p>
      <button type="button" onClick={() => Alert.confirm('弹窗上的确认框', () => onAction('弹窗里确认'))}>
        弹窗里打开确认框
      </button>
      <button type="button" onClick={() => Modal.hide()}>
        关闭弹窗
      </button>
    </div>
  );
}

function Demo() {
  const [lastAction, setLastAction] = useState('无');
  const [screenBacks, setScreenBacks] = useState(0);
  const [loading, setLoading] = useState(false);

  // Stands for the navigation: counts the back presses that no overlay took.
  useEffect(
    () =>
      backHandler.add(() => {
        // The effect runs once per mount, so the count is raised from the previous state, not from
        // the value of the first render.
        setScreenBacks((count) => count + 1);
        return true;
      }),
    [],
  );
  useEffect(() => {
    // The loading layer takes itself away after three seconds, so no button is needed to close it.
    // The cleanup drops the timer if the page goes first.
    if (!loading) return;
    const timer = setTimeout(() => setLoading(false), 3000);
    return () => clearTimeout(timer);
  }, [loading]);

  // Used by its own button, by the menu's delete entry and by the button that adds a toast.
  // Cancelling leaves the last action as it was.
  const confirm = () => Alert.confirm('确定要删除这个模板吗？', () => setLastAction('确认'));
  // Two entries report straight away; `删除` opens the confirm dialog and reports after the answer
  // there.
  const actions = () =>
    Alert.actions([
      { text: '编辑', onPress: () => setLastAction('编辑') },
      { text: '复制', onPress: () => setLastAction('复制') },
      { text: '删除', onPress: confirm },
    ]);
  const tip = () =>
    Alert.tip('公式说明', ['1. 支持加减乘除：+ - * /', '2. 可以使用括号改变计算顺序', '3. 字段名用 {} 包起来']);

  return (
    <div style={pageStyle}>
      <button type="button" onClick={confirm}>
        确认对话框
      </button>
      <button type="button" onClick={actions}>
        操作菜单
      </button>
      <button type="button" onClick={tip}>
        信息提示
      </button>
      <button type="button" onClick={() => Toast.show('新建记录成功')}>
        提示消息
      </button>
      <button
        type="button"
        onClick={() => {
          // Dialog first, toast second, in one click, so that both are on the screen together.
          confirm();
          Toast.show(LONG_TOAST, { duration: Toast.duration.LONG });
        }}
      >
        对话框加提示
      </button>
      <button type="button" onClick={() => Modal.show({ render: <ModalPanel onAction={setLastAction} /> })}>
        弹窗
      </button>
      <button type="button" onClick={() => setLoading(true)}>
        加载
      </button>
      <p data-testid="last-action">最后操作：{lastAction}</p>
      <p data-testid="screen-backs">页面返回：{screenBacks}</p>
      <Loading visible={loading} content="删除中..." />
    </div>
  );
}

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <>
      <Demo />
      <OverlayHost />
    </>,
  );
