// The layout of a message template, taken from a record's own keys and their type markers, and
// kept per class so that reading a long list does not walk the template again for every element.

export type WireRecord = Record<string, unknown>;
export type RecordClass<T extends object = object> = new () => T;

export type WireField =
  | { name: string; kind: "int32" }
  | { name: string; kind: "float64" }
  | { name: string; kind: "text"; width: number }
  | { name: string; kind: "list"; elem: WireField[] | null; elemMarker: unknown }
  | { name: string; kind: "other" };

const cache = new Map<Function, WireField[]>();

export function fieldOf(name: string, marker: unknown): WireField {
  if (typeof marker === "number") return { name, kind: marker === 8 ? "float64" : "int32" };
  if (typeof marker === "string") return { name, kind: "text", width: Math.max(0, Math.trunc(Number(marker)) || 0) };
  if (Array.isArray(marker)) {
    const elem = marker[0];
    return {
      name,
      kind: "list",
      elem: elem !== null && typeof elem === "object" ? wireLayout(elem) : null,
      elemMarker: elem,
    };
  }
  return { name, kind: "other" };
}

/** The fields of a template record, in wire order. */
export function wireLayout(template: object): WireField[] {
  const ctor = template.constructor;
  const cacheable = typeof ctor === "function" && ctor !== Object;
  if (cacheable) {
    const hit = cache.get(ctor);
    if (hit) return hit;
  }
  const fields = Object.entries(template).map(([name, marker]) => fieldOf(name, marker));
  if (cacheable) cache.set(ctor, fields);
  return fields;
}
