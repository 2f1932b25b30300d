import type { getConfigList } from "../../src/config/configList";

/** A translation map of the size a language brings: one entry per distinct display text of built tables. */
export function displayTextMap(tables: ReturnType<typeof getConfigList>): Map<string, string> {
  const map = new Map<string, string>();
  for (const t of tables)
    for (const rec of t._DATA.values())
      for (const [field, value] of Object.entries(rec))
        if ((field === "name" || field.endsWith("desc")) && typeof value === "string" && value !== "")
          map.set(value, `«${value}»`);
  return map;
}
