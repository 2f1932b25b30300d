// The alliance model under test: the player model's recorders, the alliance's views recorded too,
// the requests caught with their records, the player's id and alliance id set per test.
import { vi } from "vitest";
import { initConfig } from "../../../src/config/configList";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { socketbase } from "../../../src/socket/socketbase";
import { type AllyPort, connectViewPort } from "../../../src/socket/viewPort";
import type { RecordClass } from "../../../src/socket/wireLayout";
import { Ally } from "../../../src/user/Ally";
import { User } from "../../../src/user/User";
import { useEnglish } from "../../lang/useEnglish";
import { connectFakeViews, type FakeViews, recorder } from "../support/userHarness";

export const ME = 7;

export interface AllyEnv {
  ally: Ally;
  user: User;
  views: FakeViews;
  /** Requests sent, each as [type, record]. */
  sent: [number, Record<string, unknown>][];
  types(): number[];
  /** The window refreshes, as [type, argument]. */
  refreshes(): [number, unknown][];
  /** The yellow tips shown. */
  tips(): string[];
  /** Forgets what was recorded so far. */
  reset(): void;
}

export function allyEnv(allyId: number): AllyEnv {
  vi.restoreAllMocks();
  initConfig();
  useEnglish();
  const views = connectFakeViews();
  connectViewPort({ ally: recorder<AllyPort>("allyViews", views, {}) });
  const user = User.getInstance();
  user.uid = ME;
  user.info.m_nAllyID = allyId;
  const sent: [number, Record<string, unknown>][] = [];
  vi.spyOn(socketbase, "sendObject").mockImplementation((type, rec) => {
    sent.push([type, { ...(rec as Record<string, unknown>) }]);
    return 1;
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
  return {
    ally: new Ally(),
    user,
    views,
    sent,
    types: () => sent.map(([t]) => t),
    refreshes: () => views.of("win.refSub").map(([t, p]) => [t as number, p]),
    tips: () => views.of("win.showTextTips").map(([, text]) => text as string),
    reset() {
      sent.length = 0;
      views.calls.length = 0;
      views.args.length = 0;
    },
  };
}

/** A record of the template holding only the given values. */
export function rec<T extends object>(template: RecordClass<T>, values: Record<string, unknown> = {}): T {
  return Object.assign(emptyRecord(template), values);
}
