// The order the runner starts test files in: those known to take longest first, in the order
// given, then the rest in the runner's own order (on a fresh clone, largest first), so that no
// long file starts last and keeps the run waiting on it alone.
import fs from "node:fs";
import path from "node:path";
import { BaseSequencer, type TestSpecification } from "vitest/node";

/**
 * A sequencer that starts the files named (paths from the project root) first, in that order. A
 * name with no file (a file renamed or split) stops the run, so the list cannot go stale unseen.
 */
export function longestFirst(longest: readonly string[]): typeof BaseSequencer {
  const gone = longest.filter((f) => !fs.existsSync(f));
  if (gone.length > 0) throw new Error(`longestFirst: no such test file: ${gone.join(", ")}`);
  return class LongestFirst extends BaseSequencer {
    override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
      const sorted = await super.sort(files);
      const root = this.ctx.config.root;
      const rank = (f: TestSpecification) => {
        const i = longest.indexOf(path.relative(root, f.moduleId));
        return i < 0 ? longest.length : i;
      };
      return sorted
        .map((f, i) => ({ f, i, r: rank(f) }))
        .sort((a, b) => a.r - b.r || a.i - b.i)
        .map((x) => x.f);
    }
  };
}
