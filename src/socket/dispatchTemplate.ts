// The template class a dispatch row names, looked up in the namespace the row gives.
import type { DispatchNamespace } from "./dispatchRows";
import * as recv from "./recv/index";
import * as recvnotify from "./recvnotify/index";
import type { RecordClass } from "./wireLayout";

const namespaces: Record<DispatchNamespace, Record<string, unknown>> = { recv, recvnotify };

/** The template, or undefined while the namespace has no class of that name. */
export function dispatchTemplate(namespace: DispatchNamespace, name: string): RecordClass | undefined {
  const t = namespaces[namespace][name];
  return typeof t === "function" ? (t as RecordClass) : undefined;
}
