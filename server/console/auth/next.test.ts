/*
 * Checks that safeNext keeps paths of console pages, query included, and turns everything else in
 * the table into the console's home.
 */
import { expect, test } from 'vitest';
import { safeNext } from './next.ts';

// `/admin/../guest` and its %2e form start with /admin but resolve to /guest, and `/administrator`
// passes the first prefix test but not the later one.
test.each([
  ['/admin/accounts', '/admin/accounts'],
  ['/admin/audit?before=40', '/admin/audit?before=40'],
  ['/admin', '/admin'],
  [undefined, '/admin'],
  ['', '/admin'],
  ['https://evil.example/admin', '/admin'],
  ['//evil.example/admin', '/admin'],
  ['/admin//evil.example', '/admin'],
  ['/admin/\\evil.example', '/admin'],
  ['/\\evil.example', '/admin'],
  ['/admin/../guest', '/admin'],
  ['/admin/%2e%2e/guest', '/admin'],
  ['/administrator', '/admin'],
  ['/admin/sign-in?next=/admin', '/admin'],
  ['/admin/api/feeds', '/admin'],
  ['/admin/\tx', '/admin'],
  ['/', '/admin'],
])('after the sign-in, %j leads to %j', (next, expected) => {
  expect(safeNext(next)).toBe(expected);
});
