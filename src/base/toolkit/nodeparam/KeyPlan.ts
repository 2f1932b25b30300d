// The keys one kind of node takes from a description, in groups applied in table order: the
// common keys, the kind's plain keys, its flags and the click binding's keys; a last group holds
// keys the kind reads in its own way. A description's own keys are walked once and each table key
// it holds sets its bit, so the keys it lacks are never looked up.
import type { NodeDesc } from "../NodeDesc";
import { type KeyRead, type KeyWrite, keyRead, keyWrite } from "./keyAccess";

export const GROUP_COMMON = 0;
export const GROUP_PLAIN = 1;
export const GROUP_FLAGS = 2;
export const GROUP_CLICK = 3;
export const GROUP_OWN = 4;

/** Bits of the keys a description holds, one number per group. */
export type KeyBits = readonly [number, number, number, number, number];

/** Every bit set: the description may hold any key. */
const ALL_KEYS: KeyBits = [-1, -1, -1, -1, -1];
const MAX_GROUP = 31;

export class KeyPlan {
  /** The keys of each group, in table order. */
  readonly keys: readonly (readonly string[])[];
  /** Per group, the bits of all its keys. */
  readonly all: readonly number[];
  /** Per key, whether its change sets the changed flag. */
  readonly tracked: readonly (readonly boolean[])[];
  /** Per key, whether its value goes through a conversion. */
  readonly converted: readonly (readonly boolean[])[];
  /** Per key, the attribute it is stored under: "vx_" and the key. */
  readonly stored: readonly (readonly string[])[];
  /** Per key, its named read and write on a node. */
  readonly read: readonly (readonly KeyRead[])[];
  readonly write: readonly (readonly KeyWrite[])[];
  /** Per key, the named read and write of the attribute it is stored under. */
  readonly storedRead: readonly (readonly KeyRead[])[];
  readonly storedWrite: readonly (readonly KeyWrite[])[];
  private readonly codes = new Map<string, number>();
  /** The answer of `present`, rewritten by each call. */
  private readonly found: [number, number, number, number, number] = [0, 0, 0, 0, 0];

  constructor(
    common: readonly string[],
    plain: readonly string[],
    flags: readonly string[],
    click: readonly string[],
    own: readonly string[],
    trackedKeys: ReadonlySet<string>,
    convertedKeys: ReadonlySet<string>,
  ) {
    const groups = [common, plain, flags, click, own];
    this.keys = groups;
    this.all = groups.map((g) => 2 ** g.length - 1);
    this.tracked = groups.map((g) => g.map((k) => trackedKeys.has(k)));
    this.converted = groups.map((g) => g.map((k) => convertedKeys.has(k)));
    this.stored = groups.map((g) => g.map((k) => `vx_${k}`));
    this.read = groups.map((g) => g.map(keyRead));
    this.write = groups.map((g) => g.map(keyWrite));
    this.storedRead = this.stored.map((g) => g.map(keyRead));
    this.storedWrite = this.stored.map((g) => g.map(keyWrite));
    groups.forEach((g, gi) => {
      if (g.length > MAX_GROUP) throw new Error(`KeyPlan: a group holds at most ${MAX_GROUP} keys`);
      g.forEach((k, bit) => {
        if (this.codes.has(k)) throw new Error(`KeyPlan: key ${k} in two groups`);
        this.codes.set(k, gi * 32 + bit);
      });
    });
  }

  /** The bit of `key` in group `group`. */
  bit(group: number, key: string): number {
    const i = this.keys[group]!.indexOf(key);
    if (i < 0) throw new Error(`KeyPlan: no key ${key} in group ${group}`);
    return 1 << i;
  }

  /**
   * The bits of the table keys `desc` holds; every bit when walking it may not show them all. The
   * answer is rewritten by the next call: read it out before anything else describes a node.
   */
  present(desc: NodeDesc): KeyBits {
    // Keys on a description's own prototype may be accessors that walking it does not show.
    if (Object.getPrototypeOf(desc) !== Object.prototype) return ALL_KEYS;
    const codes = this.codes;
    let common = 0;
    let plain = 0;
    let flags = 0;
    let click = 0;
    let own = 0;
    for (const k in desc) {
      const code = codes.get(k);
      if (code === undefined) continue;
      const bit = 1 << (code & 31);
      if (code < 32) common |= bit;
      else if (code < 64) plain |= bit;
      else if (code < 96) flags |= bit;
      else if (code < 128) click |= bit;
      else own |= bit;
    }
    const found = this.found;
    found[0] = common;
    found[1] = plain;
    found[2] = flags;
    found[3] = click;
    found[4] = own;
    return found;
  }
}
