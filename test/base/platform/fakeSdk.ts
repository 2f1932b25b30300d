// A stand-in for the page's instant-game SDK: records every call in order and answers each
// asynchronous call with a promise the test settles, or with the default answer given here.
import type { CatalogEntry, InstantSdk, Purchase, SdkUpdatePayload } from "../../../src/base/fbinstant/sdk";

/**
 * The two ends of a promise that has been handed out but not answered yet.
 */
interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * The asynchronous calls go through call() and the recorded synchronous ones through sync(); both
 * write to one list, so the order across them can be checked. Plain getters such as getID or
 * getLocale are not recorded and leave that order alone. A test prepares held, rejects and answers
 * before the call it wants to steer.
 */
export class FakeSdk implements InstantSdk {
  readonly calls: { name: string; args: unknown[] }[] = [];
  /** Calls whose answers the test settles itself, by name. */
  readonly held = new Set<string>();
  /**
   * One queue per name, because the same call may be open several times at once.
   */
  readonly pending = new Map<string, Pending[]>();
  /** Default answers of the asynchronous calls. */
  readonly answers: Record<string, unknown> = {
    initializeAsync: undefined,
    startGameAsync: undefined,
    getEntryPointAsync: "feed",
    canCreateShortcutAsync: false,
    createShortcutAsync: undefined,
    canSubscribeBotAsync: false,
    subscribeBotAsync: undefined,
    getConnectedPlayersAsync: [],
    getSignedPlayerInfoAsync: undefined,
    chooseAsync: undefined,
    updateAsync: undefined,
    shareAsync: undefined,
    getCatalogAsync: [],
    getPurchasesAsync: [],
    purchaseAsync: undefined,
    consumePurchaseAsync: undefined,
  };
  /** Calls that reject by default, with the given error. */
  readonly rejects = new Map<string, unknown>();
  /**
   * Read anew by each getter, so a test can change the player in the middle of a run; null means
   * the SDK knows no player.
   */
  playerId: string | null = "10001";
  locale = "en_US";
  platform = "ANDROID";
  entryPointData: Record<string, unknown> | null = null;
  /**
   * Stays null until the code under test registers a callback through onPause.
   */
  pauseCallback: (() => void) | null = null;
  readyCallback: (() => void) | null = null;

  /**
   * Records first and decides afterwards, so refused and held calls are counted too. Held wins
   * over rejects, and rejects over the default answer. The settings are looked up at the time of
   * the call; changing them later does not touch a promise already given out. The cast to T is
   * unchecked, so a test must supply an answer of the right shape.
   */
  private call<T>(name: string, args: unknown[] = []): Promise<T> {
    this.calls.push({ name, args });
    if (this.held.has(name)) {
      return new Promise<T>((resolve, reject) => {
        const list = this.pending.get(name) ?? [];
        list.push({ resolve: resolve as (v: unknown) => void, reject });
        this.pending.set(name, list);
      });
    }
    if (this.rejects.has(name)) return Promise.reject(this.rejects.get(name));
    return Promise.resolve(this.answers[name] as T);
  }

  private sync(name: string, args: unknown[] = []): void {
    this.calls.push({ name, args });
  }

  /** Settles the oldest held call of `name`. */
  settle(name: string, ok: boolean, value?: unknown): void {
    // Takes from the front, so answers go out in the order of the calls. Settling without an open
    // call throws, which shows a test at once that the expected call was not made.
    const p = this.pending.get(name)?.shift();
    if (!p) throw new Error(`no held call of ${name}`);
    if (ok) p.resolve(value);
    else p.reject(value);
  }

  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  /**
   * One argument list per call in call order, so its length also tells how often the call was
   * made.
   */
  argsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  readonly player = {
    getID: () => this.playerId,
    getName: () => "Ada",
    getPhoto: () => "https://platform-lookaside.example.com/ada.jpg",
    getSignedPlayerInfoAsync: (payload?: string) =>
      this.call("getSignedPlayerInfoAsync", [payload]).then((v) => {
        // Without a prepared answer the signature is built from the payload, so a test can see
        // exactly what was signed: "e30=" gives "signed:e30=".
        const signature = (v as string | undefined) ?? `signed:${payload}`;
        return { getPlayerID: () => String(this.playerId), getSignature: () => signature };
      }),
    // The answer is kept as plain fields and wrapped into getter objects here, the form in which
    // the caller has to read players.
    getConnectedPlayersAsync: () =>
      this.call<{ id: string; name: string; photo: string }[]>("getConnectedPlayersAsync").then((list) =>
        list.map((p) => ({ getID: () => p.id, getName: () => p.name, getPhoto: () => p.photo })),
      ),
    canSubscribeBotAsync: () => this.call<boolean>("canSubscribeBotAsync"),
    subscribeBotAsync: () => this.call<void>("subscribeBotAsync"),
  };

  readonly context = { chooseAsync: () => this.call<void>("chooseAsync") };

  readonly payments = {
    onReady: (callback: () => void) => {
      this.sync("onReady");
      this.readyCallback = callback;
    },
    getCatalogAsync: () => this.call<CatalogEntry[]>("getCatalogAsync"),
    getPurchasesAsync: () => this.call<Purchase[]>("getPurchasesAsync"),
    purchaseAsync: (config: { productID: string; developerPayload?: string }) =>
      this.call<Purchase>("purchaseAsync", [config]),
    consumePurchaseAsync: (token: string) => this.call<void>("consumePurchaseAsync", [token]),
  };

  /**
   * This and the members below are arrow functions held in fields, so this stays bound when one is
   * passed on alone, and a test can replace one on a single instance, for example with a version
   * that throws.
   */
  initializeAsync = () => this.call<void>("initializeAsync");
  setLoadingProgress = (percent: number) => this.sync("setLoadingProgress", [percent]);
  startGameAsync = () => this.call<void>("startGameAsync");
  getEntryPointAsync = () => this.call<string>("getEntryPointAsync");
  getEntryPointData = () => this.entryPointData;
  getPlatform = () => this.platform;
  getLocale = () => this.locale;
  getSupportedAPIs = () => ["logEvent"];
  updateAsync = (payload: SdkUpdatePayload) => this.call<void>("updateAsync", [payload]);
  shareAsync = (payload: object) => this.call<void>("shareAsync", [payload]);
  canCreateShortcutAsync = () => this.call<boolean>("canCreateShortcutAsync");
  createShortcutAsync = () => this.call<void>("createShortcutAsync");
  /**
   * All three arguments are recorded, a missing value as undefined, so expected lists must contain
   * that place too.
   */
  logEvent = (name: string, value?: number, params?: Record<string, unknown>) =>
    this.sync("logEvent", [name, value, params]);
  onPause = (callback: () => void) => {
    this.sync("onPause");
    this.pauseCallback = callback;
  };
  quit = () => this.sync("quit");
}
