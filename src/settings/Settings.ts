// Deployment settings: every host, port, path, key and time-out the client or the stand-in
// server needs, with its documented default. A value can be overridden at build time
// (Vite `import.meta.env.VITE_<NAME>`) and at start time (`globalThis.__SETTINGS__[NAME]` in the
// page, `process.env[NAME]` in Node).

type Raw = Record<string, string | undefined>;

function overrides(): Raw[] {
  const out: Raw[] = [];
  const g = globalThis as { __SETTINGS__?: Raw; process?: { env?: Raw } };
  if (g.__SETTINGS__) out.push(g.__SETTINGS__);
  if (g.process?.env) out.push(g.process.env);
  const env = (import.meta as { env?: Raw }).env;
  if (env) out.push(Object.fromEntries(Object.entries(env).map(([k, v]) => [k.replace(/^VITE_/, ""), v])));
  return out;
}

function raw(name: string): string | undefined {
  for (const src of overrides()) {
    const v = src[name];
    if (v !== undefined && v !== "") return String(v);
  }
  return undefined;
}

export function settingString(name: string, def: string): string {
  return raw(name) ?? def;
}

export function settingNumber(name: string, def: number): number {
  const v = raw(name);
  if (v === undefined) return def;
  const n = Number(v);
  return Number.isFinite(n) ? n : def;
}

export function settingList(name: string, def: readonly string[]): string[] {
  const v = raw(name);
  return v === undefined
    ? [...def]
    : v
        .split(",")
        .map((s) => s.trim())
        .filter((s) => s.length > 0);
}

export function settingBool(name: string, def: boolean): boolean {
  const v = raw(name);
  if (v === undefined) return def;
  return v === "1" || v.toLowerCase() === "true";
}
