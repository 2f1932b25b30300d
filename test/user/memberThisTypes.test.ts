// The models assembled from concern files: each file says in its own `this` type what it uses of
// the rest of its class, so none of them reaches the whole class, and no merge hides under a lint
// suppression. A member that hands the object itself on may say `this: Model`; that rule, and the
// bases the classes extend, are checked for every assembled class in test/tools/assembledClasses.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Account } from "../../src/user/Account";
import { Ally } from "../../src/user/Ally";
import { ChatSvr } from "../../src/user/ChatSvr";
import { Task } from "../../src/user/Task";
import { User } from "../../src/user/User";

const USER = join(import.meta.dirname, "../../src/user");
const MODELS = [
  ["User", "user", User],
  ["Task", "task", Task],
  ["Ally", "ally", Ally],
  ["ChatSvr", "chatSvr", ChatSvr],
  ["Account", "account", Account],
] as const;

const filesOf = (folder: string) =>
  readdirSync(join(USER, folder))
    .filter((f) => f.endsWith(".ts"))
    .map((f) => ({ name: `${folder}/${f}`, text: readFileSync(join(USER, folder, f), "utf8") }));

describe.each(MODELS)("the concern files of %s", (model, folder, cls) => {
  const files = filesOf(folder);

  it("each applied member object names a `this` type of its own file", () => {
    const whole = new RegExp(`ThisType<${model}>`);
    expect(files.filter((f) => whole.test(f.text)).map((f) => f.name)).toEqual([]);
    for (const f of files) {
      for (const [, name] of f.text.matchAll(/ThisType<(\w+)>/g)) {
        expect(f.text, `${f.name}: ${name}`).toMatch(new RegExp(`^type ${name} =`, "m"));
      }
    }
  });

  it("the class is built only on objects that declare their `this` type", () => {
    const text = readFileSync(join(USER, `${model}.ts`), "utf8");
    const applied = /extends (?:withState\(\s*)?membersBase\(([^)]*)\)/.exec(text)?.[1] ?? "";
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

  it("no method of the class hides a concern member of the same name", () => {
    const members = new Set<string>();
    for (let p = Object.getPrototypeOf(cls.prototype); p !== Object.prototype; p = Object.getPrototypeOf(p)) {
      for (const n of Object.getOwnPropertyNames(p)) if (n !== "constructor") members.add(n);
    }
    expect(members.size).toBeGreaterThan(0);
    const own = Object.getOwnPropertyNames(cls.prototype).filter((n) => n !== "constructor");
    expect(own.filter((n) => members.has(n))).toEqual([]);
  });

  it("no field the class initialises is also a field of a concern's state", () => {
    const text = readFileSync(join(USER, `${model}.ts`), "utf8");
    const fields = [...text.matchAll(/^ {2}(?:readonly )?(\w+)(?::[^;\n]*)? = /gm)].map((m) => m[1]!);
    // The base below the class makes each concern's state fresh; the class's own fields come after.
    const state = Object.keys(Reflect.construct(Object.getPrototypeOf(cls), []));
    expect(fields.filter((f) => state.includes(f))).toEqual([]);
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
