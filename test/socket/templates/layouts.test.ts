// Every message template against a layout table written out once from the protocol's message
// tables (fixtures/messageLayouts.json): names, kinds, widths and order of the fields, the element
// template of each list, and the message numbers the client states. The round trips through the
// stand-in server read and write with these same templates, so only this table catches a template
// whose width or order is wrong on both sides.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ClientMsgHead } from "../../../src/socket/ClientMsgHead";
import { ClientReqMsgHead } from "../../../src/socket/ClientReqMsgHead";
import { DISPATCH_ROWS } from "../../../src/socket/dispatchRows";
import * as recv from "../../../src/socket/recv/index";
import * as recvnotify from "../../../src/socket/recvnotify/index";
import * as report from "../../../src/socket/report/index";
import { reportTemplate } from "../../../src/socket/report/readReport";
import { enReqType } from "../../../src/socket/requestTypes";
import * as send from "../../../src/socket/send/index";

type FieldRow = [name: string, kind: "int32" | "float64" | "text" | "list", arg?: number | string];
interface LayoutRow {
  type?: number;
  reportType?: number;
  version?: number;
  extends?: string;
  fields: FieldRow[];
}
type Namespace = "head" | "send" | "recv" | "recvnotify" | "report";

const table = JSON.parse(readFileSync(new URL("../fixtures/messageLayouts.json", import.meta.url), "utf8")) as Record<
  Namespace,
  Record<string, LayoutRow>
>;

const modules: Record<Namespace, Record<string, unknown>> = {
  head: { ClientMsgHead, ClientReqMsgHead },
  send,
  recv,
  recvnotify,
  report,
};
const NAMESPACES = Object.keys(modules) as Namespace[];

/** Rows of the table that the client does not build, each with the reason. */
const NOT_BUILT: Record<string, string> = {
  "recv.ARecv": "a demonstration template that no reply uses",
  "recv.BRecv": "the element of the demonstration template ARecv",
};

type Template = new () => object;
const isClass = (v: unknown): v is Template =>
  typeof v === "function" && /^class[\s{]/.test(Function.prototype.toString.call(v));

/** Every template class of the client, by qualified name, and the way back. */
const classes = new Map<string, Template>();
const qualified = new Map<Function, string>();
for (const ns of NAMESPACES)
  for (const [name, value] of Object.entries(modules[ns]))
    if (isClass(value)) {
      classes.set(`${ns}.${name}`, value);
      qualified.set(value, `${ns}.${name}`);
    }

const qualify = (ns: Namespace, name: string) => (name.includes(".") ? name : `${ns}.${name}`);

/** The table's layout of a template, the fields of the template it extends first. */
function expectedLines(ns: Namespace, name: string): string[] {
  const row = table[ns][name];
  const base = row.extends ? expectedLines(ns, row.extends) : [];
  return [
    ...base,
    ...row.fields.map(([field, kind, arg]) => {
      if (kind === "list") return `${field} list ${qualify(ns, String(arg))}`;
      if (kind === "text") return `${field} text ${arg}`;
      return arg === undefined ? `${field} ${kind}` : `${field} ${kind} marker ${arg}`;
    }),
  ];
}

/** The template's own layout: each key of a new record with the marker it holds. */
function actualLines(template: Template): string[] {
  return Object.entries(new template()).map(([field, marker]) => {
    if (marker === 4) return `${field} int32`;
    if (marker === 8) return `${field} float64`;
    if (typeof marker === "number") return `${field} int32 marker ${marker}`;
    if (typeof marker === "string")
      return /^[1-9]\d*$/.test(marker) ? `${field} text ${marker}` : `${field} text "${marker}"`;
    if (Array.isArray(marker) && marker.length === 1 && marker[0] !== null && typeof marker[0] === "object") {
      const elem = (marker[0] as object).constructor;
      return `${field} list ${qualified.get(elem) ?? `unknown class ${elem.name}`}`;
    }
    return `${field} unreadable marker ${JSON.stringify(marker)}`;
  });
}

const rows = NAMESPACES.flatMap((ns) => Object.keys(table[ns]).map((name) => [ns, name] as const));
const builtRows = rows.filter(([ns, name]) => !(`${ns}.${name}` in NOT_BUILT));

describe("message templates against the layout table", () => {
  it("has a row for every template and a template for every row", () => {
    const tabled = new Set(rows.map(([ns, name]) => `${ns}.${name}`));
    const withoutRow = [...classes.keys()].filter((k) => !tabled.has(k));
    const withoutTemplate = [...tabled].filter((k) => !classes.has(k) && !(k in NOT_BUILT));
    expect(withoutRow, "templates the table lacks").toEqual([]);
    expect(withoutTemplate, "rows without a template").toEqual([]);
    for (const k of Object.keys(NOT_BUILT)) expect(classes.has(k), `${k} is listed as not built`).toBe(false);
  });

  it.each(builtRows)("%s.%s has the table's fields, kinds, widths and order", (ns, name) => {
    const template = classes.get(`${ns}.${name}`);
    if (!template) throw new Error(`${ns}.${name}: no template`);
    expect(actualLines(template)).toEqual(expectedLines(ns, name));
    const base = table[ns][name].extends;
    if (base) expect(Object.getPrototypeOf(template), `${name} extends ${base}`).toBe(classes.get(`${ns}.${base}`));
  });
});

describe("message numbers against the layout table", () => {
  it("every dispatch row reads its message into the template the table numbers so", () => {
    const wrong = DISPATCH_ROWS.filter(([type, ns, name]) => table[ns][name]?.type !== type).map(
      ([type, ns, name]) => `${type} ${ns}.${name} (table: ${table[ns][name]?.type})`,
    );
    expect(wrong).toEqual([]);
  });

  it("every numbered reply and notification of the table has a dispatch row", () => {
    const routed = new Set(DISPATCH_ROWS.map(([type, ns, name]) => `${type} ${ns}.${name}`));
    const unrouted = (["recv", "recvnotify"] as const).flatMap((ns) =>
      Object.entries(table[ns])
        .filter(([n, row]) => row.type !== undefined && !routed.has(`${row.type} ${ns}.${n}`))
        .map(([n, row]) => `${row.type} ${ns}.${n}`),
    );
    expect(unrouted).toEqual([]);
  });

  it("the shared request numbers are those of the templates they are named after", () => {
    // Requests 45 and 52 to 55 go out as empty records: no template carries them.
    const noTemplate = new Set(["ReqAllyDailyTask", "ReqInvitedUser", "ReqMagicShare", "ReqEventActive", "ReqMysShop"]);
    const wrong = Object.entries(enReqType)
      .filter(([key]) => Number.isNaN(Number(key)) && !noTemplate.has(key))
      .filter(([key, value]) => table.send[key]?.type !== value)
      .map(([key, value]) => `${key} = ${value} (table: ${table.send[key]?.type})`);
    expect(wrong).toEqual([]);
    for (const key of noTemplate) expect(table.send[key]).toBeUndefined();
  });

  it("a report body is read with the template of its kind and version", () => {
    const reports = Object.entries(table.report).filter(([, row]) => row.reportType !== undefined);
    expect(reports.length).toBeGreaterThan(0);
    for (const [name, row] of reports)
      expect(reportTemplate(row.reportType ?? -1, row.version ?? 1), name).toBe(classes.get(`report.${name}`));
  });
});
