// Where errors thrown by handlers that the engine calls (timers, tweens, listeners, load
// callbacks) go. The engine catches them so one failing handler leaves the others and the frame
// running; the client installs its own sink to log and upload them.

export type ErrorSink = (where: string, error: unknown) => void;

const consoleSink: ErrorSink = (where, error) => console.error(`${where}: handler failed`, error);
let sink: ErrorSink = consoleSink;

/** Installs the sink for handler errors; null puts back the console. */
export function setErrorSink(next: ErrorSink | null): void {
  sink = next ?? consoleSink;
}

/** Hands an error to the sink; a sink that fails itself falls back to the console. */
export function reportError(where: string, error: unknown): void {
  try {
    sink(where, error);
  } catch (e) {
    console.error(`${where}: handler failed`, error, e);
  }
}

/** The message of a thrown value, for a log line or an "error" event. */
export function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
