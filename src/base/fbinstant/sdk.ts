// What the client calls of the instant-game SDK, the page's global `FBInstant`, and what it relies
// on in the answers. Anything else the SDK offers is left alone.

export interface SdkPlayer {
  getID(): string | null;
  getName(): string | null;
  getPhoto(): string | null;
  getSignedPlayerInfoAsync(payload?: string): Promise<{ getPlayerID(): string; getSignature(): string }>;
  getConnectedPlayersAsync(): Promise<SdkConnectedPlayer[]>;
  canSubscribeBotAsync(): Promise<boolean>;
  subscribeBotAsync(): Promise<void>;
}

export interface SdkConnectedPlayer {
  getID(): string | null;
  getName(): string | null;
  getPhoto(): string | null;
}

export interface CatalogEntry {
  productID: string;
  price: string;
  [field: string]: unknown;
}

/** A purchase as the SDK returns it; fields other than `purchaseToken` pass through unread. */
export interface Purchase {
  purchaseToken: string;
  signedRequest?: string;
  [field: string]: unknown;
}

export interface SdkPayments {
  onReady(callback: () => void): void;
  getCatalogAsync(): Promise<CatalogEntry[]>;
  getPurchasesAsync(): Promise<Purchase[]>;
  purchaseAsync(config: { productID: string; developerPayload?: string }): Promise<Purchase>;
  consumePurchaseAsync(purchaseToken: string): Promise<void>;
}

export interface SdkUpdatePayload {
  action: "CUSTOM";
  image: string;
  text: { default: string; localizations: Record<string, string> };
  data: object;
  template: string;
  strategy: string;
  notification: string;
}

export interface InstantSdk {
  player: SdkPlayer;
  context: { chooseAsync(): Promise<void> };
  payments: SdkPayments;
  initializeAsync(): Promise<void>;
  setLoadingProgress(percent: number): void;
  startGameAsync(): Promise<void>;
  getEntryPointAsync(): Promise<string>;
  getEntryPointData(): Record<string, unknown> | null;
  getPlatform(): string | null;
  getLocale(): string | null;
  getSupportedAPIs(): string[];
  updateAsync(payload: SdkUpdatePayload): Promise<void>;
  shareAsync(payload: { intent: string; image: string; text: string; data: object }): Promise<void>;
  canCreateShortcutAsync(): Promise<boolean>;
  createShortcutAsync(): Promise<void>;
  logEvent(name: string, value?: number, params?: Record<string, unknown>): unknown;
  onPause(callback: () => void): void;
  quit(): void;
}

/** The page's SDK object, or null where the page has none. */
export function pageSdk(): InstantSdk | null {
  return ((globalThis as { FBInstant?: InstantSdk }).FBInstant ?? null) as InstantSdk | null;
}

/** The page flag that says the page has already initialised the SDK. */
export function pageInitialised(): boolean {
  return Boolean((globalThis as { fbinitialized?: unknown }).fbinitialized);
}
