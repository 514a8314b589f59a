/*
 * Compares three views of the app's images: the paths the domain code names, the paths written as
 * literals in the source, and the files on disk under public/. The checks run both ways, so a
 * missing file and an image nobody names each fail. Since they read the real source tree and image
 * files, adding or removing an image can break them without any change to the code.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  allAssetPaths,
  BRAND_LOGO_FULL,
  BRAND_LOGO_MARK,
  brandLogoAsset,
  categoryTileAsset,
  demoPhotoPath,
  seedPhotoPath,
} from './asset-paths';
import { ItemCategory } from './enums';

/**
 * Two levels up from src/domain; moving this test to another depth breaks every path below.
 */
const ROOT = join(import.meta.dirname, '..', '..');
const PUBLIC = join(ROOT, 'public');
const MAX_PHOTO_BYTES = 120 * 1024;
const MAX_TREE_BYTES = 4 * 1024 * 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Named paths use forward slashes, while `join` and `relative` use the system's separator, so
 * without this the comparisons would fail on Windows.
 */
const toPosix = (path: string) => path.split(sep).join('/');

/** Image paths written as whole string literals anywhere in the app's code (tests and builders aside). */
function literalAssetPaths(): Map<string, string> {
  const found = new Map<string, string>();
  // The optional leading slash stays outside the capture, so '/assets/a.png' and 'assets/a.png'
  // give the same key. Templates with `${...}` do not match, as `$` and braces are not in the
  // character class.
  const literal = /['"`]\/?(assets\/[\w\-./]+?\.(?:png|jpe?g|webp|gif|svg))['"`]/g;
  for (const file of filesUnder(join(ROOT, 'src'))) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file) || toPosix(file).includes('/src/test/')) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(literal)) {
      // A path used in several files keeps the last one read; the file name serves only the
      // failure message.
      found.set(match[1], toPosix(relative(ROOT, file)));
    }
  }
  return found;
}

const named = allAssetPaths();
/**
 * `statSync` throws when the path does not exist; catching that lets a test list all missing files
 * instead of stopping at the first.
 */
const exists = (path: string) => {
  try {
    return statSync(join(PUBLIC, path)).isFile();
  } catch {
    return false;
  }
};

describe('asset paths', () => {
  it('follow the forms the data and views use', () => {
    expect(categoryTileAsset(ItemCategory.farmEquipment)).toBe('assets/categories/farmEquipment.png');
    expect(categoryTileAsset(ItemCategory.vehicles)).toBe('assets/categories/vehicles.png');
    expect(categoryTileAsset(ItemCategory.pharmacy)).toBeNull();
    expect(categoryTileAsset(ItemCategory.other)).toBeNull();
    expect(demoPhotoPath('phones')).toBe('assets/demo/phones/phones-01.jpg');
    expect(demoPhotoPath('kidsClothing')).toBe('assets/demo/kidsClothing/kidsClothing-01.jpg');
    expect(seedPhotoPath('laptop', 3)).toBe('assets/listings/laptop_3.png');
    expect([brandLogoAsset(true), brandLogoAsset(false)]).toEqual([BRAND_LOGO_FULL, BRAND_LOGO_MARK]);
  });

  // The seed sets have differing sizes that add up to 30. Adding a photo or a category tile means
  // changing the number here as well.
  it('name 24 tiles, 30 seed photos, 19 demo photos and two logos, each once', () => {
    expect(new Set(named).size).toBe(named.length);
    const count = (prefix: string) => named.filter((p) => p.startsWith(prefix)).length;
    expect(count('assets/categories/')).toBe(24);
    expect(count('assets/listings/')).toBe(30);
    expect(count('assets/demo/')).toBe(19);
    expect(count('assets/brand/')).toBe(2);
  });

  it('exist under public/ for every path named here', () => {
    expect(named.filter((path) => !exists(path))).toEqual([]);
  });

  it('exist under public/ for every image path written in the code', () => {
    const missing = [...literalAssetPaths()].filter(([path]) => !exists(path));
    expect(missing.map(([path, file]) => `${path} (${file})`)).toEqual([]);
  });

  it('leave no image under public/assets/ that nothing names', () => {
    const known = new Set([...named, ...literalAssetPaths().keys()]);
    const shipped = filesUnder(join(PUBLIC, 'assets')).map((f) => toPosix(relative(PUBLIC, f)));
    expect(shipped.filter((path) => !known.has(path))).toEqual([]);
  });

  it('hold the format their names give', () => {
    // Reads the leading signature bytes, so a JPEG renamed to .png is caught. Any name not ending
    // in .png is expected to be a JPEG; a new format needs its own branch.
    const wrong = named.filter((path) => {
      const head = readFileSync(join(PUBLIC, path)).subarray(0, 4);
      return path.endsWith('.png')
        ? head.toString('hex') !== '89504e47'
        : head.subarray(0, 2).toString('hex') !== 'ffd8';
    });
    expect(wrong).toEqual([]);
  });

  it('stay small: each listing photo and the whole tree', () => {
    const sizes = filesUnder(join(PUBLIC, 'assets')).map(
      (f) => [toPosix(relative(PUBLIC, f)), statSync(f).size] as const,
    );
    // A photo of exactly 122,880 bytes (120 * 1024) already fails. Tiles and logos have no limit
    // of their own and count only towards the 4 MiB total.
    const heavy = sizes.filter(
      ([path, size]) => /^assets\/(listings|demo)\//.test(path) && size >= MAX_PHOTO_BYTES,
    );
    expect(heavy).toEqual([]);
    expect(sizes.reduce((sum, [, size]) => sum + size, 0)).toBeLessThan(MAX_TREE_BYTES);
  });
});
