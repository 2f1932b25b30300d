// Walks an interface text table for the tests that compare copies text by text.
import type { TextSource } from "../../src/lang/TextTable";

/** Every text of a table with its dotted path, groups walked. */
export function texts(table: TextSource, path = ""): [string, string][] {
  return Object.entries(table).flatMap(([k, v]) =>
    typeof v === "string" ? [[path + k, v] as [string, string]] : texts(v, `${path}${k}.`),
  );
}
