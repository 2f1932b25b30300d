/** What of a device serial may be shown: its last four characters. */
export function snTail(sn: string): string {
  return sn.slice(-4);
}
