// One HTTP exchange (GET or POST) that resends the same request up to three more times when an
// attempt fails. Every attempt has a time-out, which counts as a failed attempt, so a request that
// never answers cannot hold its caller for ever. Callers make a new object per request.
import { Engine } from "../engine/Engine";
import type { HttpRequest, HttpResponseType } from "../engine/io/HttpRequest";
import { HTTP_TIMEOUT_MS } from "../settings/shell";

type Handler = (data: any) => void;

const MAX_RESENDS = 3;

export class VXHttp {
  /** Milliseconds one attempt may take. */
  static timeoutMs = HTTP_TIMEOUT_MS;

  hr: HttpRequest = Engine.instance.createHttpRequest();
  _url = "";
  _parm = "";
  _errortime = 0;
  _compelte_caller: unknown = null;
  _compelte_fun: Handler | null = null;
  _error_caller: unknown = null;
  _error_fun: Handler | null = null;
  _post = false;
  _method: HttpResponseType = "json";
  /** Flat list of header names and values; null sends none of the wrapper's own. */
  _headers: string[] | null = ["Content-Type", "text/plain"];

  set method(responseType: HttpResponseType) {
    this._method = responseType;
  }

  get method(): HttpResponseType {
    return this._method;
  }

  set headers(list: string[] | null) {
    this._headers = list;
  }

  get headers(): string[] | null {
    return this._headers;
  }

  oncompelte(caller: unknown, fun: Handler): void {
    this._compelte_caller = caller;
    this._compelte_fun = fun;
  }

  onerror(caller: unknown, fun: Handler): void {
    this._error_caller = caller;
    this._error_fun = fun;
  }

  post(url: string, body: string, responseType?: HttpResponseType): void {
    this._url = url;
    this._parm = body;
    if (responseType) this._method = responseType;
    this._post = true;
    this.send();
  }

  get(url: string, responseType?: HttpResponseType): void {
    this._url = url;
    if (responseType) this._method = responseType;
    this._post = false;
    this.send();
  }

  private send(): void {
    this.hr.once("complete", this.onComplete, this);
    this.hr.once("error", this.onError, this);
    this.hr.send(this._url, {
      method: this._post ? "POST" : "GET",
      body: this._post ? this._parm : null,
      headers: headerRecord(this._headers),
      responseType: this._method,
      timeoutMs: VXHttp.timeoutMs,
    });
  }

  private onComplete(data: unknown): void {
    this.hr.offAll();
    this._compelte_fun?.call(this._compelte_caller, data);
  }

  private onError(error: string): void {
    this.hr.offAll();
    if (this._errortime < MAX_RESENDS) {
      this._errortime++;
      this.hr = Engine.instance.createHttpRequest();
      this.send();
      return;
    }
    this._error_fun?.call(this._error_caller, error);
  }
}

function headerRecord(list: readonly string[] | null): Record<string, string> {
  const out: Record<string, string> = {};
  if (!list) return out;
  for (let i = 0; i + 1 < list.length; i += 2) out[list[i]] = list[i + 1];
  return out;
}
