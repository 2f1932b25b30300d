// The factory table of the window manager. Each window class registers itself from its own file
// with the type it opens as; a type that no class registered opens nothing. A type named "DE_"
// followed by a class name is built by that class; the exceptions below name their class, and
// three of them build without the window parameters.
import type { BaseUI } from "../base/BaseUI";
import { enWinType } from "./winEnums";
import type { NoParams, OpenWinType, WinParamsByType } from "./winParams";

/** The record a window is refreshed with; each window reads the keys its refreshes carry. */
export type WinParams = Record<string, unknown>;

/**
 * What a window class offers the manager: a static `create` that builds and renders the window
 * from the record of its type (`WinParamsByType`).
 */
export interface WindowClass<T extends OpenWinType = OpenWinType> {
  create: (injob: WinParamsByType[T]) => BaseUI | null | undefined;
}

/**
 * A class whose `create` reads the record of its type exactly: neither a wider record (where a
 * misspelt key would read as nothing) nor a narrower one. A type opened without parameters takes
 * any `create`.
 */
type ReadsItsRecord<P, T extends OpenWinType> = [WinParamsByType[T]] extends [NoParams]
  ? unknown
  : string extends keyof NonNullable<P>
    ? { "create must take the record of its window type": WinParamsByType[T] }
    : [NonNullable<P>] extends [WinParamsByType[T]]
      ? [WinParamsByType[T]] extends [NonNullable<P>]
        ? unknown
        : { "create must take the record of its window type": WinParamsByType[T] }
      : { "create must take the record of its window type": WinParamsByType[T] };

/** A factory of the table: the record was checked against the type where the open was asked. */
export type WinFactory = (injob: object) => BaseUI | null | undefined;

export interface WinFactoryRule {
  /** The class whose `create` builds the window. */
  className: string;
  /** Whether `create` receives the window parameters. */
  withParams: boolean;
}

const EXCEPTIONS: ReadonlyMap<enWinType, WinFactoryRule> = new Map([
  [enWinType.DE_Buiding, { className: "Building", withParams: true }],
  [enWinType.DE_PayMent, { className: "PayMentNet", withParams: true }],
  [enWinType.DE_MAP_BATTLE, { className: "Battle", withParams: true }],
  [enWinType.DE_MAP_SelectCamp, { className: "SelectCamp", withParams: true }],
  [enWinType.DE_SendGift, { className: "SendGift", withParams: false }],
  [enWinType.DE_TechType, { className: "TechType", withParams: false }],
  [enWinType.DE_BarracksList, { className: "BarracksList", withParams: false }],
]);

/** Which class builds a window type, and how; none for a number outside the types. */
export function winFactoryRule(type: number): WinFactoryRule | null {
  const name = enWinType[type];
  if (name === undefined) return null;
  return EXCEPTIONS.get(type) ?? { className: name.slice("DE_".length), withParams: true };
}

const factories = new Map<number, WinFactory>();

/** The table itself, by window type; the manager reads it. */
export const WIN_TYPE_FACTORY_MAP: ReadonlyMap<number, WinFactory> = factories;

/**
 * Binds a window type to its class. `className` is the class's own name, checked against the
 * rule (class names do not survive minification, so the class states it).
 */
export function registerWindow<T extends OpenWinType, P>(
  type: T,
  className: string,
  cls: { create: (injob: P) => BaseUI | null | undefined } & ReadsItsRecord<P, T>,
): void {
  const rule = winFactoryRule(type);
  if (!rule) throw new Error(`registerWindow: ${type} is no window type`);
  if (rule.className !== className)
    throw new Error(`registerWindow: type ${enWinType[type]} is built by ${rule.className}, not ${className}`);
  // The manager hands each factory the record an open of this very type was checked with.
  const create = cls.create as (injob?: unknown) => BaseUI | null | undefined;
  factories.set(type, rule.withParams ? (injob) => create(injob) : () => create());
}

/** Fetches the module of a window built as a chunk of its own; loading it registers the class. */
export type WindowLoader = () => Promise<unknown>;

const loaders = new Map<number, WindowLoader>();

/** Window types whose class arrives with a chunk of its own, fetched on the first open. */
export const WIN_TYPE_LOADER_MAP: ReadonlyMap<number, WindowLoader> = loaders;

/** Binds a window type to the loader of the module that registers its class. */
export function registerLazyWindow(type: enWinType, load: WindowLoader): void {
  if (!winFactoryRule(type)) throw new Error(`registerLazyWindow: ${type} is no window type`);
  loaders.set(type, load);
}
