// One HTTP exchange over the back end's transport, with a time-out and abort. Listeners hear
// "complete" with the decoded body or "error" with a message, exactly once per `send`; an aborted
// request hears neither.
import { errorMessage } from "../errors";
import { Emitter } from "../events/Emitter";

export type HttpMethod = "GET" | "POST";
export type HttpResponseType = "text" | "json" | "arraybuffer";

export interface HttpRequestOptions {
  method?: HttpMethod;
  body?: string | Uint8Array | null;
  /** Header names to values. A POST with a text body and no content type is sent as a form post. */
  headers?: Record<string, string>;
  responseType?: HttpResponseType;
  /** Milliseconds until the request is given up with an "timeout" error; 0 or absent waits forever. */
  timeoutMs?: number;
}

/** What a back end does to move the bytes: a `fetch`, in both the page and Node. */
export interface HttpTransportRequest {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  body: string | Uint8Array | null;
}

export interface HttpTransportResponse {
  status: number;
  body: ArrayBuffer;
}

export type HttpTransport = (request: HttpTransportRequest, signal: AbortSignal) => Promise<HttpTransportResponse>;

export type HttpRequestEvents = {
  complete: [data: unknown];
  error: [message: string];
};

export type HttpRequestState = "idle" | "pending" | "done" | "failed" | "aborted";

export class HttpRequest extends Emitter<HttpRequestEvents> {
  /** The decoded body of the last completed exchange. */
  data: unknown = null;
  /** HTTP status of the last response, 0 before one arrived. */
  status = 0;
  url = "";
  private _state: HttpRequestState = "idle";
  private controller: AbortController | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private exchange = 0;

  constructor(private readonly transport: HttpTransport) {
    super();
  }

  get state(): HttpRequestState {
    return this._state;
  }

  send(url: string, options: HttpRequestOptions = {}): void {
    this.abort();
    const id = ++this.exchange;
    const method = options.method ?? "GET";
    const body = options.body ?? null;
    const headers = { ...(options.headers ?? {}) };
    if (method === "POST" && typeof body === "string" && !hasHeader(headers, "content-type")) {
      headers["Content-Type"] = "application/x-www-form-urlencoded";
    }
    const controller = new AbortController();
    this.controller = controller;
    this.url = url;
    this.status = 0;
    this.data = null;
    this._state = "pending";
    const timeoutMs = options.timeoutMs ?? 0;
    if (timeoutMs > 0) {
      this.timer = setTimeout(() => {
        if (id !== this.exchange || this._state !== "pending") return;
        this.finishTimers();
        controller.abort();
        this.fail(`timeout after ${timeoutMs} ms`);
      }, timeoutMs);
    }
    const responseType = options.responseType ?? "text";
    let pending: Promise<HttpTransportResponse>;
    try {
      pending = this.transport({ url, method, headers, body }, controller.signal);
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(
      (res) => {
        if (id !== this.exchange || this._state !== "pending") return;
        this.finishTimers();
        this.status = res.status;
        if (res.status < 200 || res.status >= 300) {
          this.fail(`HTTP ${res.status}`);
          return;
        }
        let data: unknown;
        try {
          data = decode(res.body, responseType);
        } catch (e) {
          this.fail(`bad ${responseType} body: ${errorMessage(e)}`);
          return;
        }
        this.data = data;
        this._state = "done";
        this.emit("complete", data);
      },
      (err) => {
        if (id !== this.exchange || this._state !== "pending") return;
        this.finishTimers();
        this.fail(errorMessage(err));
      },
    );
  }

  /** Drops the exchange in flight, if any; no event follows. */
  abort(): void {
    if (this._state !== "pending") return;
    this.exchange++;
    this.finishTimers();
    this.controller?.abort();
    this.controller = null;
    this._state = "aborted";
  }

  private fail(message: string): void {
    this._state = "failed";
    this.emit("error", message);
  }

  private finishTimers(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((k) => k.toLowerCase() === name);
}

function decode(body: ArrayBuffer, type: HttpResponseType): unknown {
  if (type === "arraybuffer") return body;
  const text = new TextDecoder().decode(body);
  return type === "json" ? JSON.parse(text) : text;
}
