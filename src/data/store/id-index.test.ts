/*
 * Checks that id lookups match a plain search of the list as that list grows, shrinks or changes.
 * Records are bare rows, and `n` tells apart two that share an id. The change cases look up once
 * before changing the list, so the second lookup meets a filled index.
 */
import { describe, expect, it } from 'vitest';
import { IdIndex } from './id-index';

type Row = { readonly id: string; readonly n: number };
const row = (id: string, n = 0): Row => ({ id, n });

describe('IdIndex', () => {
  it('finds the first record with an id, as findIndex does', () => {
    const list = [row('a'), row('b', 1), row('b', 2)];
    const index = new IdIndex<Row>();
    expect(index.positionOf(list, 'b')).toBe(1);
    expect(index.find(list, 'b')?.n).toBe(1);
    expect(index.positionOf(list, 'z')).toBe(-1);
  });

  it.each([
    ['an appended record', (list: Row[]) => list.push(row('c')), 'c', 2],
    ['a list replaced by a filtered copy', (list: Row[]) => list.splice(0, 1), 'b', 0],
    ['a record replaced in place by another id', (list: Row[]) => list.splice(1, 1, row('x')), 'b', -1],
  ])('follows %s without being told', (_name, change, id, position) => {
    const list = [row('a'), row('b')];
    const index = new IdIndex<Row>();
    expect(index.positionOf(list, 'b')).toBe(1);
    change(list);
    // The push indexes only position 2; the first splice leaves one row where two were indexed,
    // forcing a rebuild; the last keeps the length, so the stale hit at 1 is caught by its id.
    expect(index.positionOf(list, id)).toBe(position);
  });

  it('indexes a new list afresh', () => {
    const index = new IdIndex<Row>();
    const first = [row('a'), row('b')];
    expect(index.positionOf(first, 'b')).toBe(1);
    const second = first.filter((r) => r.id !== 'a');
    expect(index.positionOf(second, 'b')).toBe(0);
    expect(index.positionOf(second, 'a')).toBe(-1);
  });
});
