// The dispatch table: message type to the template its body is read into and the handler that
// receives the record. Rows are kept as written; a row's owner and handler are looked up when its
// message arrives, and a row that does not resolve then is a logged error naming what is missing.

import { dispatchOwners } from "./dispatchOwners";
import { DISPATCH_ROWS, type DispatchNamespace, type DispatchOwner, type DispatchRow } from "./dispatchRows";
import { dispatchTemplate } from "./dispatchTemplate";
import type { RecordClass } from "./wireLayout";

export interface FunOptions {
  needByte?: boolean;
  needMsgSeqNo?: boolean;
}

export type FunRow = [template: RecordClass, owner: object | null, handler: Function, options: FunOptions | null];

export interface DispatchSources {
  template(namespace: DispatchNamespace, name: string): RecordClass | undefined;
  owner(name: DispatchOwner): object | null | undefined;
}

export const defaultDispatchSources: DispatchSources = {
  template: dispatchTemplate,
  owner: (name) => dispatchOwners[name]?.(),
};

/** A row resolved now, or why it does not resolve. */
export type Resolved = { ok: true; fun: FunRow } | { ok: false; problem: string };

export class deffun {
  /** The table in use; `getInstance` makes it on first use. */
  static instance: deffun | null = null;

  private readonly rows = new Map<number, DispatchRow>();
  /** The last resolution of each row that resolved, kept while its owner and handler stay the same. */
  private readonly resolved = new Map<number, { holder: object; handler: unknown; result: Resolved }>();

  static getInstance(): deffun {
    deffun.instance ??= new deffun();
    return deffun.instance;
  }

  constructor(
    private readonly sources: DispatchSources = defaultDispatchSources,
    rows: readonly DispatchRow[] = DISPATCH_ROWS,
  ) {
    for (const row of rows) this.rows.set(row[0], row);
  }

  /** The row of a message type, undefined when the table has none. */
  row(type: number): DispatchRow | undefined {
    return this.rows.get(type);
  }

  /** Resolves the row of `type` against the owners as they stand now; undefined when there is no row. */
  resolve(type: number): Resolved | undefined {
    const row = this.rows.get(type);
    if (!row) return undefined;
    // The owner and its handler are looked up as ever; only what they resolve to is kept.
    const holder = this.sources.owner(row[3]);
    const kept = this.resolved.get(type);
    if (kept && holder && kept.holder === holder && (holder as Record<string, unknown>)[row[5]] === kept.handler) {
      return kept.result;
    }
    const result = resolveRow(row, this.sources, holder);
    if (result.ok && holder) this.resolved.set(type, { holder, handler: result.fun[2], result });
    else this.resolved.delete(type);
    return result;
  }

  /** The rows that resolve now, by message type. */
  get funObject(): Record<number, FunRow> {
    const out: Record<number, FunRow> = {};
    for (const [type, row] of this.rows) {
      const r = resolveRow(row, this.sources);
      if (r.ok) out[type] = r.fun;
    }
    return out;
  }

  /** The rows that do not resolve now. */
  get missing(): DispatchRow[] {
    return [...this.rows.values()].filter((row) => !resolveRow(row, this.sources).ok);
  }

  /** One line per row that does not resolve now, naming its message, template, owner and handler. */
  check(): string[] {
    const out: string[] = [];
    for (const row of this.rows.values()) {
      const r = resolveRow(row, this.sources);
      if (!r.ok) out.push(r.problem);
    }
    return out;
  }
}

/** Resolves `row`; `holder` is its owner when already looked up. */
function resolveRow(
  row: DispatchRow,
  sources: DispatchSources,
  holder: object | null | undefined = sources.owner(row[3]),
): Resolved {
  const [type, namespace, templateName, ownerName, isStatic, handlerName, option] = row;
  const what = () => `dispatch row ${type} (${namespace}.${templateName} to ${ownerName}.${handlerName})`;
  const template = sources.template(namespace, templateName);
  if (!template) return { ok: false, problem: `${what()}: no template ${namespace}.${templateName}` };
  if (!holder) return { ok: false, problem: `${what()}: no owner ${ownerName}` };
  const handler = (holder as Record<string, unknown>)[handlerName];
  if (typeof handler !== "function") {
    return { ok: false, problem: `${what()}: ${ownerName} has no handler ${handlerName}` };
  }
  const options = option ? { [option]: true } : null;
  return { ok: true, fun: [template, isStatic ? null : holder, handler, options] };
}
