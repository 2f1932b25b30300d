/** The device serial as a report or a log line may carry it: its last four characters. */
export function maskSerial(sn: string): string {
  return sn.length > 4 ? `***${sn.slice(-4)}` : "***";
}
