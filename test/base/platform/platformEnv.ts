// The set-up the platform-service tests share: a headless engine whose HTTP goes to a recording
// fake, the page environment of a run, and the fakes of the shell's loading view.

import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend, type HeadlessOptions } from "../../../src/engine/headless/HeadlessBackend";
import type { HttpTransportRequest } from "../../../src/engine/io/HttpRequest";
import { setPageEnv } from "../../../src/util/pageEnv";
import { windowOverlays } from "../../../src/view/overlays/windowOverlays";
import { Win } from "../../../src/windows/Win";
import { watchWin } from "../../view/helpers/watchWin";

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
}

/** What the fake server answers: a body (status 200), a status with a body, or a failure. */
export type FakeReply = string | { status: number; body?: string } | "fail";

export class FakeHttp {
  readonly sent: SentRequest[] = [];
  /** Picks the reply for a request; "ok" by default. */
  answer: (req: SentRequest) => FakeReply = () => "ok";

  readonly transport = async (req: HttpTransportRequest) => {
    const body = typeof req.body === "string" ? req.body : req.body ? new TextDecoder().decode(req.body) : "";
    const sent = { url: req.url, method: req.method, headers: req.headers, body };
    this.sent.push(sent);
    const reply = this.answer(sent);
    if (reply === "fail") throw new Error("connection refused");
    const r = typeof reply === "string" ? { status: 200, body: reply } : reply;
    return { status: r.status, body: new TextEncoder().encode(r.body ?? "").buffer as ArrayBuffer };
  };

  to(fragment: string): SentRequest[] {
    return this.sent.filter((r) => r.url.includes(fragment));
  }
}

export interface Env {
  backend: HeadlessBackend;
  http: FakeHttp;
}

export function startEngine(options: HeadlessOptions = {}): Env {
  const http = new FakeHttp();
  const backend = new HeadlessBackend({ ...options, http: http.transport });
  Engine.init(backend);
  // The shell's tips and alerts reach the window manager through the views port it fills.
  Win.init(windowOverlays);
  watchWin();
  return { backend, http };
}

/** A release web page, a debug page, an instant game, the Android shell. */
export const PAGES = {
  release: { href: "https://k47.example.com/index.html", protocol: "https:", isNative: false, isPC: true },
  debug: { href: "http://localhost:8080/index.html", protocol: "http:", isNative: false, isPC: true },
  instant: { href: "https://k47.example.com/index.html?INSTANT=1", protocol: "https:", isNative: false, isPC: false },
  native: { href: "https://k47.example.com/index.html", protocol: "https:", isNative: true, isPC: false },
} as const;

export function page(kind: keyof typeof PAGES): void {
  setPageEnv({ ...PAGES[kind] });
}

/** Lets pending promise callbacks and HTTP replies run. */
export async function flush(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** The shell's loading view: records every command. */
export function fakeLoadingView() {
  const view = {
    commands: [] as { code: number; text: string }[],
    progress: [] as number[],
    nativeCallHost(code: number, text: string) {
      view.commands.push({ code, text });
    },
    loading(percent: number) {
      view.progress.push(percent);
    },
  };
  (globalThis as { loadingView?: unknown }).loadingView = view;
  return view;
}

export function removeLoadingView(): void {
  delete (globalThis as { loadingView?: unknown }).loadingView;
}

export function b64(text: string): string {
  return Buffer.from(text, "utf8").toString("base64");
}
