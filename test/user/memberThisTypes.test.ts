// The models assembled from concern files: each file says in its own `this` type what it uses of
// the rest of its class, so none of them reaches the whole class, and no merge hides under a lint
// suppression.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const USER = join(import.meta.dirname, "../../src/user");
const MODELS = [
  ["User", "user"],
  ["Task", "task"],
  ["Ally", "ally"],
  ["ChatSvr", "chatSvr"],
  ["Account", "account"],
] as const;

const filesOf = (folder: string) =>
  readdirSync(join(USER, folder))
    .filter((f) => f.endsWith(".ts"))
    .map((f) => ({ name: `${folder}/${f}`, text: readFileSync(join(USER, folder, f), "utf8") }));

describe.each(MODELS)("the concern files of %s", (model, folder) => {
  const files = filesOf(folder);

  it("each applied member object names a `this` type of its own file", () => {
    const whole = new RegExp(`ThisType<${model}>|this: ${model}\\b`);
    expect(files.filter((f) => whole.test(f.text)).map((f) => f.name)).toEqual([]);
    for (const f of files) {
      for (const [, name] of f.text.matchAll(/ThisType<(\w+)>/g)) {
        expect(f.text, `${f.name}: ${name}`).toMatch(new RegExp(`^type ${name} =`, "m"));
      }
    }
  });

  it("the class applies only objects that declare their `this` type", () => {
    const cls = readFileSync(join(USER, `${model}.ts`), "utf8");
    const applied = /applyMembers\(\s*\w+\.prototype,([^)]*)\)/.exec(cls)?.[1] ?? "";
    const names = applied
      .split(",")
      .map((s) => s.trim())
      .filter(Boolean);
    expect(names.length).toBeGreaterThan(0);
    for (const n of names) {
      const owner = files.find((f) => new RegExp(`export const ${n}: [^=]*ThisType<\\w+This>`).test(f.text));
      expect(owner, n).toBeDefined();
    }
  });
});

it("no file of the models suppresses the unsafe declaration merge rule", () => {
  const all = [
    ...MODELS.map(([m]) => `${m}.ts`),
    ...MODELS.flatMap(([, folder]) => filesOf(folder).map((f) => f.name)),
  ];
  const suppressed = all.filter((f) => readFileSync(join(USER, f), "utf8").includes("noUnsafeDeclarationMerging"));
  expect(suppressed).toEqual([]);
});
