import type { World } from "./generateWorld";

/** Puts the contents of `fresh` in place of `target`'s, so that every holder of `target` sees them. */
export function replaceWorld(target: World, fresh: World): void {
  target.blocks.splice(0, target.blocks.length, ...fresh.blocks);
  for (const key of ["players", "allies", "buildings"] as const) {
    const into = target[key] as Map<number, unknown>;
    into.clear();
    for (const [k, v] of fresh[key]) into.set(k, v);
  }
}
