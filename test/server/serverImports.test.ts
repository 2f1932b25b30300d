// The stand-in answers from the client's tables and message templates with rule code of its own:
// what it may take from the client, and that it builds every table it reads in its own process.
import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { SERVER_TABLES } from "../../server/game/world/worldTables";

const root = path.join(import.meta.dirname, "../..");

/** Client modules the stand-in may import: tables, templates, settings, and non-game codecs. */
const ALLOWED = [
  /^src\/config\/t_k47_cfg_[a-z_0-9]+$/,
  /^src\/config\/ConfigTable$/,
  // Enumerations of the tables' codes.
  /^src\/config\/EM_[A-Z_]+$/,
  /^src\/socket\//,
  /^src\/settings\//,
  /^src\/engine\/io\/ByteBuffer$/,
  /^src\/util\/base64$/,
  // The account endpoint's envelope and the store's product names: formats, not game rules.
  /^src\/user\/account\/(accountCodec|accountEnums|md5hex)$/,
  /^src\/config\/storeProduct$/,
  /^src\/base\/host\/fakeSignIns$/,
  // How a credential is shown in a log line.
  /^src\/util\/maskSerial$/,
];

function serverFiles(dir = path.join(root, "server")): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? serverFiles(p) : e.name.endsWith(".ts") ? [p] : [];
  });
}

/** The client modules a file imports, as paths from the project root without extension. */
function clientImports(file: string): string[] {
  const text = fs.readFileSync(file, "utf8");
  const specs = [...text.matchAll(/(?:from|import)\s*\(?\s*"(\.[^"]+)"/g)].map((m) => m[1]!);
  return specs
    .map((s) =>
      path
        .relative(root, path.resolve(path.dirname(file), s))
        .split(path.sep)
        .join("/"),
    )
    .filter((p) => p.startsWith("src/"));
}

describe("the stand-in's imports of the client", () => {
  const imports = serverFiles().flatMap((f) =>
    clientImports(f).map((m) => ({ file: path.relative(root, f), module: m })),
  );

  it("finds the server's imports of the client (the scan reads the files)", () => {
    expect(imports.some((i) => i.module === "src/config/t_k47_cfg_tech")).toBe(true);
  });

  it("are tables, templates, settings and codecs only: no rule function of the client", () => {
    expect(imports.filter((i) => !ALLOWED.some((r) => r.test(i.module)))).toEqual([]);
  });

  it("name only tables that the server builds at its start", () => {
    const read = new Set(imports.map((i) => i.module).filter((m) => m.startsWith("src/config/t_k47_cfg_")));
    const missing = [...read].map((m) => m.slice("src/config/".length)).filter((t) => !(t in SERVER_TABLES));
    expect(missing).toEqual([]);
  });
});
