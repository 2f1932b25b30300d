// Assembly of a many-concern class: each concern file exports an object of members, and the class
// applies them once. Property descriptors are copied, so a getter stays a getter and a data field
// stays writable on the target.
export function applyMembers<T extends object>(target: T, ...members: object[]): T {
  for (const m of members) Object.defineProperties(target, Object.getOwnPropertyDescriptors(m));
  return target;
}

/** A class to build on; a mixin base takes any constructor arguments. */
type AnyConstructor = abstract new (...args: any[]) => object;
type Assembled<B extends AnyConstructor, M extends readonly object[]> = B &
  (abstract new (
    ...args: any[]
  ) => MembersOf<M>);

/** The members of all the concern objects as one type. */
export type MembersOf<M extends readonly object[]> = M extends readonly [infer H, ...infer R extends readonly object[]]
  ? H & MembersOf<R>
  : unknown;

/**
 * The base of an assembled class: `Base` with the concern objects' members on a prototype of its
 * own, so the class that extends it shows them by type and `Base` itself stays as it was. Each
 * concern object declares with `ThisType` only what it uses of the rest.
 */
export function withMembers<B extends AnyConstructor, const M extends readonly object[]>(
  Base: B,
  ...members: M
): Assembled<B, M> {
  abstract class WithMembers extends Base {}
  applyMembers(WithMembers.prototype, ...members);
  // The members were just put on the prototype; the type says so.
  return WithMembers as Assembled<B, M>;
}

abstract class NoBase {}

/** The base of an assembled class that derives from nothing else. */
export function membersBase<const M extends readonly object[]>(...members: M): Assembled<typeof NoBase, M> {
  return withMembers(NoBase, ...members);
}

/** The fields of all the state objects as one type. */
export type StatesOf<F extends readonly (() => object)[]> = F extends readonly [
  () => infer H,
  ...infer R extends readonly (() => object)[],
]
  ? H & StatesOf<R>
  : unknown;

/**
 * `Base` whose instances start with the fields of each concern's state object, made fresh for
 * every instance right after `Base`'s own constructor.
 */
export function withState<B extends AnyConstructor, const F extends readonly (() => object)[]>(
  Base: B,
  ...states: F
): B & (abstract new (...args: any[]) => StatesOf<F>) {
  abstract class WithState extends Base {
    constructor(...args: any[]) {
      super(...args);
      for (const make of states) Object.assign(this, make());
    }
  }
  // The fields were just given to every instance; the type says so.
  return WithState as B & (abstract new (...args: any[]) => StatesOf<F>);
}

/**
 * `Base` as the base of a class whose members `M` a chunk loaded later applies (with
 * `applyMembers`) to the class's prototype. The class must not reach them before that chunk has
 * loaded, and says how it knows.
 */
export function withLaterMembers<M extends object>(): <B extends AnyConstructor>(
  Base: B,
) => B & (abstract new (...args: any[]) => M) {
  // Nothing to add yet: the chunk puts the members in place when it loads.
  return (Base) => Base as typeof Base & (abstract new (...args: any[]) => M);
}

/** One object holding the members of every concern object; accessors stay accessors. */
export function membersObject<const M extends readonly object[]>(...members: M): MembersOf<M> {
  // The members were just copied on; the type says so.
  return applyMembers(Object.create(null), ...members) as MembersOf<M>;
}
