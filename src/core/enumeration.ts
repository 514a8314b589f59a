/**
 * A closed set of named members. Members are their own names (plain strings), so they are stored and
 * sent as they are; `values` keeps declaration order and `position` gives a member's place in it.
 */
export type Enumeration<T extends string> = {
  readonly [K in T]: K;
} & {
  /** Every member in declaration order. */
  readonly values: readonly T[];
  /** The member's place in `values` (0 for the first), -1 for a name that is no member. */
  position(member: T): number;
  /** Whether `name` is exactly (case-sensitively) the name of a member. */
  has(name: unknown): name is T;
  /** The member named `name`, or `fallback` when no member has that exact name. */
  parse<F extends T | null>(name: unknown, fallback: F): T | F;
};

/** The member type of an enumeration object. */
export type MemberOf<E> = E extends Enumeration<infer T> ? T : never;

export function enumeration<const T extends string>(names: readonly T[]): Enumeration<T> {
  const values = Object.freeze([...names]) as readonly T[];
  const positions = new Map<string, number>(values.map((name, index) => [name, index]));
  const has = (name: unknown): name is T => typeof name === 'string' && positions.has(name);
  const members = Object.fromEntries(values.map((name) => [name, name])) as { [K in T]: K };
  return Object.freeze({
    ...members,
    values,
    position: (member: T) => positions.get(member) ?? -1,
    has,
    parse: <F extends T | null>(name: unknown, fallback: F): T | F => (has(name) ? name : fallback),
  }) as Enumeration<T>;
}
