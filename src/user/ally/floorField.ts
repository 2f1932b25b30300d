/** Alliance powers travel as doubles and are kept as whole numbers. */
export function floorField<T>(items: readonly T[], key: keyof T): void {
  for (const item of items) {
    const value = item[key];
    if (typeof value === "number") (item as Record<keyof T, number>)[key] = Math.floor(value);
  }
}
