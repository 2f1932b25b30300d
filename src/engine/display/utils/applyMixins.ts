// Copies the members of mixin objects onto a class's prototype, accessors included (a plain
// Object.assign would read the getters instead of copying them).
export function applyMixins(target: { prototype: object }, ...mixins: object[]): void {
  for (const mixin of mixins) Object.defineProperties(target.prototype, Object.getOwnPropertyDescriptors(mixin));
}
