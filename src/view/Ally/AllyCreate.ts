// The alliance creation window. Stand-in until the window is built: it declares the static handler
// its dispatch row names, so the row resolves; the window's issue fills it in.
import type { AllyCreate as AllyCreateReply } from "../../socket/recv/AllyCreate";

export class AllyCreate {
  /** Reply 13012; the window refreshes itself with it. */
  static onRecvAllyCreate(record: AllyCreateReply): void {
    console.info("AllyCreate.onRecvAllyCreate: no alliance creation window yet; alliance", record.m_nAllyID);
  }
}
