// The dispatch table: message type to the template its body is read into and the handler that
// receives the record.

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

export class deffun {
  /** The table in use; `getInstance` builds it on first use. */
  static instance: deffun | null = null;

  readonly funObject: Record<number, FunRow> = {};
  /** Rows left out because their template, owner or handler does not exist yet. */
  readonly missing: DispatchRow[] = [];

  static getInstance(): deffun {
    deffun.instance ??= new deffun();
    return deffun.instance;
  }

  constructor(sources: DispatchSources = defaultDispatchSources, rows: readonly DispatchRow[] = DISPATCH_ROWS) {
    for (const row of rows) {
      const built = buildRow(row, sources);
      if (built) this.funObject[row[0]] = built;
      else this.missing.push(row);
    }
  }
}

function buildRow(row: DispatchRow, sources: DispatchSources): FunRow | null {
  const [, namespace, templateName, ownerName, isStatic, handlerName, option] = row;
  const template = sources.template(namespace, templateName);
  const holder = sources.owner(ownerName);
  if (!template || !holder) return null;
  const handler = (holder as Record<string, unknown>)[handlerName];
  if (typeof handler !== "function") return null;
  const options = option ? { [option]: true } : null;
  return [template, isStatic ? null : holder, handler, options];
}
