import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
});

// vitest.config.ts pins the zone of every test process; one that did not take it would test another zone unseen.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const pinned = import.meta.env['TZ'];
if (zone !== pinned) throw new Error(`tests run in ${zone}, not in the pinned ${pinned}`);
