/*
 * Checks the browser's SQLite driver through a probe page served by a Vite dev server. The page
 * does the database work and leaves its answer on window; the single test reads that object once
 * and compares it field by field. Server and browser are shared through module variables set
 * before the test.
 */
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { freePort, launchBrowser, repoRoot } from './harness';

let browser: Browser;
let server: ViteDevServer;
let base: string;

beforeAll(async () => {
  const port = await freePort();
  // strictPort makes Vite fail if the port has been taken meanwhile, instead of moving to another
  // one that base would not point to.
  server = await createServer({
    root: repoRoot,
    logLevel: 'error',
    server: { host: '127.0.0.1', port, strictPort: true },
  });
  await server.listen();
  base = `http://127.0.0.1:${port}/`;
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls matter when setup failed part-way and one of the two was not assigned.
  await browser?.close();
  await server?.close();
});

it('runs statements the way the Node driver does, in the OPFS pool', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${base}e2e/fixtures/driver_probe.html`);
  const answer = await page.evaluate<{
    ok: boolean;
    result?: Record<string, unknown>;
    error?: string;
  }>('window.probeResult');
  // Checked first, so a failed probe reports its own message and not a missing field.
  expect(answer.error).toBeUndefined();
  const r = answer.result as Record<string, unknown>;
  expect(r.lockingMode).toBe('exclusive');
  expect(r.journalMode).toBe('wal');
  expect(r.insert).toEqual({ changes: 1, lastInsertRowid: 7 });
  // Both tables name their columns alike: the later one wins.
  expect(r.duplicateColumn).toEqual([{ id: 7, color: '#222222' }]);
  expect(r.cached).toEqual([[{ color: '#111111' }], [{ color: '#222222' }], [{ color: '#111111' }]]);
  expect(r.update).toEqual({ changes: 1, lastInsertRowid: 7 });
  expect(r.noArgs).toEqual([{ n: 1 }]);
  expect(r.badStatement).toMatch(/no such column: missing/);
  // Integers are compared as strings because 9007199254740993 is 2^53 + 1, which a JavaScript
  // number would round to 9007199254740992.
  expect(r.mixed).toEqual([
    { t: 'Zoë 東', i: String(2 ** 40), r: 0.5, b: [1, 2], n: null },
    { t: 'long', i: '9007199254740993', r: -3, b: [], n: null },
  ]);
  expect(r.afterAlter).toEqual([{ id: 7, color: '#222222', wins: 3 }]);
  expect([r.inTransaction, r.afterCommit]).toEqual([true, false]);
  expect(r.afterRollback).toEqual([{ id: 1 }]);
  expect([r.walBeforeClose, r.walAfterClose]).toEqual([true, false]);
  expect(r.reopened).toEqual([{ schools: 1, wins: 3 }]);
  expect(r.badCopy).toMatch(/expected 0|holds 0 schools/);
  expect(r.copyExists).toBe(false);
  expect(r.notesOpen).toBe('/notes.db: it is not a league database: it holds tables the game does not use (notes)');
  expect([r.notesUnchanged, r.notesFiles]).toEqual([true, ['/notes.db']]);
  await context.close();
});
