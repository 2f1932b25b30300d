import type { RecordClass } from "../wireLayout";

/**
 * A record of the template that the client builds itself: every number 0, every text empty, every
 * list empty, so no type marker is ever taken for a value.
 */
export function emptyRecord<T extends object>(template: RecordClass<T>): T {
  const record = new template() as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const marker = record[key];
    if (typeof marker === "number") record[key] = 0;
    else if (typeof marker === "string") record[key] = "";
    else if (Array.isArray(marker)) record[key] = [];
  }
  return record as T;
}

/**
 * An empty record of the template that takes, field by field, the fields the template declares
 * from the source and nothing else; a field the source lacks stays empty.
 */
export function recordFrom<T extends object>(template: RecordClass<T>, source: object): T {
  const record = emptyRecord(template) as Record<string, unknown>;
  const src = source as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const value = src[key];
    if (
      value !== undefined &&
      typeof value === typeof record[key] &&
      Array.isArray(value) === Array.isArray(record[key])
    ) {
      record[key] = value;
    }
  }
  return record as T;
}
