// Key-value text storage that survives restarts: the browser's local storage in the page, a map in
// Node tests. Values are texts; callers encode numbers and records themselves.
export interface Storage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}
