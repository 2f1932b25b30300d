// Reading the bindings of an account record: one pair by type, and the saved list the login at
// start chooses from.
import type { AccountRecord, SavedBinding } from "./accountRecord";

/** The shown part of a binding's info: a name before "+", else the text after it. */
export function bindInfoShown(info: string): string {
  const parts = info.split("+");
  if (parts.length !== 2) return info;
  if (parts[0] !== "") return parts[0]!;
  if (parts[1] !== "") return parts[1]!;
  return info;
}

/** `account_id` and `account_info` of the record's binding of that type, both empty without one. */
export function bindPairOf(record: AccountRecord | null, type: number): { account_id: string; account_info: string } {
  const bind = record?.bind?.[String(type)];
  if (!bind) return { account_id: "", account_info: "" };
  return { account_id: String(bind.account_id ?? ""), account_info: bindInfoShown(String(bind.account_info ?? "")) };
}

/** The bindings of a saved record text in ascending type, those with an empty id or info left out. */
export function savedBindingsOf(saved: string | undefined): SavedBinding[] {
  if (!saved) return [];
  let record: AccountRecord;
  try {
    record = JSON.parse(saved) as AccountRecord;
  } catch {
    console.error("Account getBindFromSave: json error");
    return [];
  }
  const bind = record?.bind;
  if (!bind || typeof bind !== "object") return [];
  const out: SavedBinding[] = [];
  for (const key of Object.keys(bind)) {
    const type = Number(key);
    const entry = bind[key];
    if (!Number.isFinite(type) || !entry) continue;
    const account_id = String(entry.account_id ?? "");
    const account_info = String(entry.account_info ?? "");
    if (account_id === "" || account_info === "") continue;
    out.push({ type, account_id, account_info });
  }
  return out.sort((a, b) => a.type - b.type);
}
