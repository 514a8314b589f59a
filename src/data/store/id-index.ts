/**
 * Positions of records by id in one of the store's lists, so that a pull of tens of thousands of
 * listings merges in linear time instead of searching the list once per listing.
 *
 * The store's code replaces its lists freely (filter, map) and appends to them; the index follows
 * without being told: a new list is indexed afresh, a longer list has only its new tail indexed, and
 * a hit is checked against the list before it is trusted. Like `findIndex`, the first record with an
 * id wins.
 */
export class IdIndex<T extends { readonly id: string }> {
  private list: readonly T[] | null = null;
  private indexed = 0;
  private readonly positions = new Map<string, number>();

  /** A cache is no part of the store's data: left out when the store is written as JSON. */
  toJSON(): undefined {
    return undefined;
  }

  /** The position of the first record with the id, or -1. */
  positionOf(list: readonly T[], id: string): number {
    this.follow(list);
    const at = this.positions.get(id);
    if (at === undefined) return -1;
    if (list[at]?.id === id) return at;
    // A record was replaced in place by one with another id: start again from the list itself.
    this.reindex(list);
    return this.positions.get(id) ?? -1;
  }

  /** The first record with the id, or null. */
  find(list: readonly T[], id: string): T | null {
    const at = this.positionOf(list, id);
    return at < 0 ? null : (list[at] ?? null);
  }

  private follow(list: readonly T[]): void {
    if (list !== this.list || list.length < this.indexed) {
      this.reindex(list);
      return;
    }
    this.indexFrom(list, this.indexed);
  }

  private reindex(list: readonly T[]): void {
    this.list = list;
    this.positions.clear();
    this.indexFrom(list, 0);
  }

  private indexFrom(list: readonly T[], start: number): void {
    for (let at = start; at < list.length; at++) {
      const id = list[at].id;
      if (!this.positions.has(id)) this.positions.set(id, at);
    }
    this.indexed = list.length;
  }
}
