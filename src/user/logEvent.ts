// Analytics: events of the instant-game SDK's event log, and custom events of the page's pixel.
// Every SDK event is also kept in `events`, newest last, for the debug console and tests; the
// wrapper decides whether it reaches the SDK (only in instant games, never for administrators).

export { LogItem } from "../socket/LogItem";

const MAX_KEPT = 500;

export interface LoggedEvent {
  name: string;
  flags: Record<string, unknown>;
}

/** Where the events go beyond `events`: the instant-game wrapper, which the start-up connects. */
export interface AnalyticsSdk {
  logEvent(name: string, value: number | undefined, params: Record<string, unknown>): void;
}

let sdk: () => AnalyticsSdk | null = () => null;

/** Connects the wrapper that passes the events on to the SDK. */
export function connectAnalyticsSdk(lookup: () => AnalyticsSdk | null): void {
  sdk = lookup;
}

type PixelFunction = (kind: "trackCustom", name: string, data?: Record<string, unknown>) => void;

/** Bucket of a load time in seconds. */
export function loadBucket(seconds: number): string {
  if (seconds < 10) return "less10";
  if (seconds < 30) return "less30";
  if (seconds < 50) return "less50";
  if (seconds < 60) return "less60";
  return "than60";
}

/** Bucket of a connection time in seconds. */
export function connectBucket(seconds: number): string {
  if (seconds <= 3) return "less3";
  if (seconds < 6) return "less6";
  if (seconds < 10) return "less10";
  return "than10";
}

/** The first label of the host of an address ("wss://gw1.example.com:9999" gives "gw1"), or none. */
export function gatewayLabel(address: unknown): string | undefined {
  if (typeof address !== "string" || !URL.canParse(address)) return undefined;
  const host = new URL(address).hostname;
  const dot = host.indexOf(".");
  return dot > 0 ? host.slice(0, dot) : undefined;
}

export class logEvent {
  static readonly LE_SubscribeBot = "SubscribeBot";
  static readonly LE_Shortcut = "Shortcut";
  static readonly LE_error = "Error";
  static readonly LE_gateway = "gateway";
  static readonly LE_connecttime = "connecttime";
  static readonly LE_loadtime = "loadtime";
  static readonly LE_load2time = "load2time";
  static readonly LE_os = "os";
  static readonly LE_Friendlist = "Friendlist";

  static readonly fbq_castle_level_3 = "castle_level_3";
  static readonly fbq_castle_level_5 = "castle_level_5";
  static readonly fbq_enter_recharge = "enter_recharge";
  static readonly fbq_retention_2 = "retention_2";
  static readonly fbq_new_guide_over = "new_guide_over";
  static readonly fbq_purchase_compelte = "purchase_compelte";
  static readonly fbq_join_ally = "join_ally";
  static readonly fbq_enter_game = "enter_game";

  /** The latest SDK events, oldest first. */
  static readonly events: LoggedEvent[] = [];

  private static send(name: string, flags: Record<string, unknown>): void {
    logEvent.events.push({ name, flags });
    if (logEvent.events.length > MAX_KEPT) logEvent.events.shift();
    sdk()?.logEvent(name, undefined, flags);
  }

  /** "EntryPointData": a message opened from a push as {"push": 1}, any other data as it is. */
  static messageclick(data: Record<string, unknown> | null | undefined): void {
    if (!data || typeof data !== "object") return;
    logEvent.send("EntryPointData", data.vxfrom === "push" ? { push: 1 } : data);
  }

  static friendlist(count: number): void {
    if (!count) return;
    logEvent.send(logEvent.LE_Friendlist, { length: count });
  }

  static os(platform: string | null | undefined): void {
    if (!platform) return;
    logEvent.send(logEvent.LE_os, { [platform]: 1 });
  }

  /** Seconds since the first atlases began to load; `second` for the second stage of pictures. */
  static loadtime(seconds: number, second = false): void {
    logEvent.send(second ? logEvent.LE_load2time : logEvent.LE_loadtime, { [loadBucket(seconds)]: 1 });
  }

  static connecttime(seconds: number): void {
    logEvent.send(logEvent.LE_connecttime, { [connectBucket(seconds)]: 1 });
  }

  /** The event "Error" with the label and the detail as flags. */
  static error(label: string, detail: string): void {
    logEvent.send(logEvent.LE_error, { [label]: 1, [detail]: 1 });
  }

  static CreateShortcut(code: number): void {
    logEvent.send(logEvent.LE_Shortcut, { Shortcut: code });
  }

  static SubscribeBot(code: number): void {
    logEvent.send(logEvent.LE_SubscribeBot, { SubscribeBot: code });
  }

  /** The event "gateway" with the first host label of the address; nothing without one. */
  static gateway(address: unknown): void {
    const label = gatewayLabel(address);
    if (label !== undefined) logEvent.send(logEvent.LE_gateway, { [label]: 1 });
  }

  /** A pixel custom event; sent in every mode and for administrators too. */
  static fbq(name: string, value?: unknown, currency?: unknown): void {
    const pixel = (globalThis as { fbq?: unknown }).fbq;
    if (typeof pixel !== "function") {
      console.error(`logEvent fbq: the page has no pixel; "${name}" not sent`);
      return;
    }
    let data: Record<string, unknown> | undefined;
    if (value !== undefined) data = currency !== undefined ? { value, currency } : { value };
    (pixel as PixelFunction)("trackCustom", name, data);
  }
}
