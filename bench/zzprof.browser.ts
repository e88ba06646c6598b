/*
 * Profiles the restore of a 100,000-record backup on the dev page and prints the 40 functions with
 * the most self time. Each of two rounds seeds, backs up, clears and restores, in that order, as
 * the restore reads the file the backup call left in the page. The profiler runs in the second
 * round only, so the first serves as warm-up.
 */
import { expect, test } from '@playwright/test';
import { BACKUP_BENCH_GLOBAL } from './backup-bench-api';
import { callPageApi } from './page-api';
const call = (page: import('@playwright/test').Page, m: string, ...a: unknown[]) => callPageApi(page, BACKUP_BENCH_GLOBAL, m, a) as Promise<any>;
test('prof', async ({ page }) => {
  test.setTimeout(600_000);
  await page.goto('/dev/bench-backup.html');
  await expect(page).toHaveTitle('ready');
  await call(page, 'init');
  for (let round = 0; round < 2; round++) {
    await call(page, 'seed', 100_000, 50, 200_000);
    await call(page, 'timeBackup');
    await call(page, 'clear');
    const cdp = await page.context().newCDPSession(page);
    if (round === 1) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start'); }
    const r = await call(page, 'timeRestore');
    console.log('restore', JSON.stringify(r));
    if (round === 1) {
      const { profile } = await cdp.send('Profiler.stop');
      const self = new Map<string, number>();
      const dt = profile.timeDeltas ?? [];
      const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
      const counts = new Map<number, number>();
      // A sample names the node on top of the stack, and the delta at the same index is in
      // microseconds.
      (profile.samples ?? []).forEach((s: number, i: number) => counts.set(s, (counts.get(s) ?? 0) + (dt[i] ?? 0)));
      // One function has a node for each call path, so nodes are merged by name, file and line.
      for (const [id, us] of counts) { const n: any = byId.get(id); const cf = n.callFrame; const k = `${cf.functionName || '(anon)'} ${cf.url.split('/').slice(-2).join('/')}:${cf.lineNumber}`; self.set(k, (self.get(k) ?? 0) + us); }
      console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${(v / 1000).toFixed(0)}ms ${k}`).join('\n'));
    }
  }
});
