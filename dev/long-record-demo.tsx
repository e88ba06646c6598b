/*
 * Shows the record list on a page of its own, with one very long record among short ones, to see
 * how scrolling and jumping cope with it. The store is filled when the module loads, before the
 * list is first rendered. A change of the address hash then goes through component state to the
 * list as a jump.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/app/app.css';
import type { NoteRecord } from '../src/app/domain/types';
import { NavigationContext } from '../src/app/navigation/context';
import { type RecordJump, RecordList } from '../src/app/record-page/record-list/RecordList';
import { store } from '../src/app/store';
import { OverlayHost } from '../src/app/ui/overlay';
import { SafeAreaProvider } from '../src/app/ui/safe-area';
import { NAVIGATION_SHELL } from './navigation-shell';

// Forty records shown newest first as "第0条" to "第39条"; "第10条" goes on for 100,000 characters.
const LONG_RECORD_AT = 10;
const COUNT = 40;
const START = Date.UTC(2024, 0, 1);

/**
 * Ids and times fall as the position grows: position 0 has id 40 and the latest time, position 39
 * has id 1. The long text is `第10条`, four characters, plus 99,996 more.
 */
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

// The record tab as the record page holds it, given the heat map's jump by #jump=N.
function JumpingList() {
  const [jump, setJump] = useState<RecordJump>();
  useEffect(() => {
    const onHash = () => {
      // `#jump=12` gives 12; a hash of another form leaves the last jump as it is.
      const index = /^#jump=(\d+)$/.exec(location.hash)?.[1];
      // A new object for each jump, so going back to an earlier index still changes the state.
      if (index !== undefined) setJump({ index: Number(index) });
    };
    // A hash present at load sends no event, so the jump has to be set after the list is mounted.
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
  }, []);
  return (
    <div role="tabpanel" aria-label="记录" style={{ height: '100vh' }}>
      <RecordList templateId={1} jump={jump} />
    </div>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <div className="vorlet-app">
      <SafeAreaProvider>
        <NavigationContext.Provider value={NAVIGATION_SHELL}>
          <JumpingList />
        </NavigationContext.Provider>
        <OverlayHost />
      </SafeAreaProvider>
    </div>,
  );
}
