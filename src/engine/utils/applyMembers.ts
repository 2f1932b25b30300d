// Assembly of a many-concern class: each concern file exports an object of members, and the class
// applies them once. Property descriptors are copied, so a getter stays a getter and a data field
// stays writable on the target.
export function applyMembers<T extends object>(target: T, ...members: object[]): T {
  for (const m of members) Object.defineProperties(target, Object.getOwnPropertyDescriptors(m));
  return target;
}
