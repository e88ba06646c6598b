/*
 * Runs the real store with its persistence behind a small page that lists templates and records
 * and can add to both. The store is started and the records are loaded before the first render,
 * then the lists follow the store through hooks. An add changes the store at once and waits for
 * the write afterwards, so a row can appear before its saved message.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useStore } from '../src/app/hooks/use-store';
import { idle } from '../src/app/platform/idle';
import {
  initStore,
  loadRemainingRecords,
  recordModel,
  type StoreInitResult,
  store,
  templateModel,
  waitForSave,
} from '../src/app/store';
import { nextId } from '../src/app/store/ids';

function Demo({ result }: { result: StoreInitResult }) {
  const templates = useStore((state) => state.template);
  const records = useStore((state) => state.record);
  const [saved, setSaved] = useState('');

  const addTemplate = async () => {
    // Read from the store at the moment of the click, not from the last render, so that the id
    // takes in templates added since.
    const id = nextId(store.getState().template);
    templateModel.addTemplate({
      id,
      title: `模板${id}`,
      fields: [{ id: 1, name: '内容', type: 0 }],
      top: false,
      createTimestamp: 0,
    });
    setSaved((await waitForSave()) ? '已保存' : '保存失败');
  };
  const addRecord = async () => {
    const template = templates[0];
    // A record belongs to a template, so without one the button does nothing.
    if (!template) return;
    // Taken as the new record's id as it is, with nothing added.
    const id = recordModel.getRecordMaxId();
    recordModel.createRecord({
      id,
      templateId: template.id,
      createTimestamp: Date.now(),
      contents: [{ fieldId: 1, fieldName: '内容', fieldType: 0, content: `记录${id}`, optionContents: [] }],
    });
    setSaved((await waitForSave()) ? '已保存' : '保存失败');
  };

  return (
    <main>
      <p data-testid="init">{result.ok ? 'ready' : result.reason}</p>
      <button type="button" onClick={addTemplate}>
        新建模板
      </button>
      <button type="button" onClick={addRecord}>
        新建记录
      </button>
      <p role="status">{saved}</p>
      <ul aria-label="模板">
        {templates.map((template) => (
          <li key={template.id}>{template.title}</li>
        ))}
      </ul>
      <ul aria-label="记录">
        {records.map((record) => (
          <li key={record.id}>{String(record.contents[0]?.content ?? '')}</li>
        ))}
      </ul>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  // Nothing is drawn until this is done, so the first render already has the outcome. If the start
  // failed, loading is skipped and the page shows the reason.
  const result = await initStore();
  // The records follow the first screen; this page shows them all.
  if (result.ok) await loadRemainingRecords(idle, () => performance.now());
  createRoot(root).render(
    <StrictMode>
      <Demo result={result} />
    </StrictMode>,
  );
}
