/*
 * Holds the committed Material role tables to their generator: the module is rendered again and
 * must match the file on disk character for character, so a hand edit or a changed brand seed
 * fails here until the tables are regenerated.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { M3_SEED } from '@/core/theme/m3-roles.generated';
import { palette } from '@/core/theme/palette';
import { M3_ROLES_FILE, renderM3RolesModule } from './gen-m3-scheme';

describe('gen-m3-scheme', () => {
  it('regenerates exactly the committed tables', () => {
    const committed = readFileSync(join(import.meta.dirname, '..', M3_ROLES_FILE), 'utf8');
    expect(renderM3RolesModule()).toBe(committed);
    expect(M3_SEED).toBe(palette.brandIndigo);
  });

  it('gives other tables for another seed', () => {
    const other = renderM3RolesModule('#8F3535');
    expect(other).toContain("M3_SEED = '#8F3535'");
    expect(other.match(/surfaceContainer: '(#[0-9A-F]{6})'/)?.[1]).not.toBe(
      renderM3RolesModule().match(/surfaceContainer: '(#[0-9A-F]{6})'/)?.[1],
    );
  });
});
