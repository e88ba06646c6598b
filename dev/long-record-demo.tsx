import { createRoot } from 'react-dom/client';
import '../src/app/app.css';
import type { NoteRecord } from '../src/app/domain/types';
import { EVENT_RECORD_INDEX, eventChannel } from '../src/app/events';
import { NavigationContext } from '../src/app/navigation/context';
import { RecordPage } from '../src/app/record-page/RecordPage';
import { store } from '../src/app/store';
import { OverlayHost } from '../src/app/ui/overlay';
import { SafeAreaProvider } from '../src/app/ui/safe-area';
import { NAVIGATION_SHELL } from './navigation-shell';

// Forty records shown newest first as "第0条" to "第39条"; "第10条" goes on for 100,000 characters.
const LONG_RECORD_AT = 10;
const COUNT = 40;
const START = Date.UTC(2024, 0, 1);

const record = (position: number): NoteRecord => ({
  id: COUNT - position,
  templateId: 1,
  createTimestamp: START + (COUNT - position) * 60_000,
  contents: [
    {
      fieldId: 1,
      fieldName: '内容',
      fieldType: 0,
      content: `第${position}条${position === LONG_RECORD_AT ? '长'.repeat(100_000 - 4) : ''}`,
    },
  ],
});

store.setState({
  template: [
    { id: 1, title: '长记录', fields: [{ id: 1, name: '内容', type: 0 }], top: false, createTimestamp: START },
  ],
  record: Array.from({ length: COUNT }, (_, position) => record(position)),
  tag: [],
  chart: [],
  command: [],
});

window.addEventListener('hashchange', () => {
  const index = /^#jump=(\d+)$/.exec(location.hash)?.[1];
  if (index !== undefined) eventChannel.emit(EVENT_RECORD_INDEX, { index: Number(index) });
});

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <div className="vorlet-app">
      <SafeAreaProvider>
        <NavigationContext.Provider value={NAVIGATION_SHELL}>
          <RecordPage templateId={1} />
        </NavigationContext.Provider>
        <OverlayHost />
      </SafeAreaProvider>
    </div>,
  );
}
