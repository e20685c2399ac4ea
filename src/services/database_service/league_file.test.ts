/*
 * Opens the built template read-only and expects the copy check to pass at the template's own
 * schema version and to fail at the next one.
 */
import { expect, it } from 'vitest';
import { BetterSqlite3Driver } from '../../node/better_sqlite3_driver';
import { templateOutputPath } from '../../../scripts/build_template';
import { TEMPLATE_USER_VERSION, verifyTemplateCopy } from './league_file';

it('accepts the built template as a sound copy', () => {
  const driver = new BetterSqlite3Driver(templateOutputPath, { readonly: true, fileMustExist: true });
  try {
    // Passing also means the teams table holds exactly 256 rows, which the same call counts.
    expect(() => verifyTemplateCopy(driver, TEMPLATE_USER_VERSION)).not.toThrow();
    expect(() => verifyTemplateCopy(driver, TEMPLATE_USER_VERSION + 1)).toThrow(/reports version 0, expected 1/);
  } finally {
    driver.close();
  }
});
