// What the language service reads and writes outside itself, behind one seam so that the start-up
// decision runs the same in the page and in Node tests.

export interface LangEnv {
  /** Local storage read: the text under a key, or undefined when absent. */
  getStored(key: string): string | undefined;
  /** Local storage write. */
  setStored(key: string, text: string): void;
  /** The browser's language tag (in the Android shell, its runtime's), such as "fr-FR". */
  browserTag(): string;
  /** The platform record's language number, or undefined when it holds none. */
  platformLang(): number | undefined;
  /** Replaces every start-up table text that has a non-empty entry in the map. */
  translateTables(map: ReadonlyMap<string, string>): void;
  log(message: string): void;
  warn(message: string): void;
}
