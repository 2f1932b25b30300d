// A mail box holding 500 mails against one frame's time at 60 frames a second (a ratio below 1
// fits the work in a frame): a refresh, one mail's status changed, a page of ten older mails in.
// The teardown prints how many nodes a refresh makes and writes once the list is built (goal 0)
// and the figures in frames beside their goals.
import { GameMain } from "../src/base/GameMain";
import "../src/base/toolkit";
import { connectCommonPeers } from "../src/base/common/commonPeers";
import { COMMON_PEERS } from "../src/base/gamemain/startupWiring";
import { initConfig } from "../src/config/configList";
import { Engine } from "../src/engine/Engine";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import { recordFrom } from "../src/socket/recv/emptyRecord";
import { ReqMailList, ReqMailList_item } from "../src/socket/recv/ReqMailList";
import { ChatSvr } from "../src/user/ChatSvr";
import { MailBox } from "../src/view/mail/MailBox";
import { MailPublic } from "../src/view/mail/MailPublic";
import { nodesMadeBy } from "./engineCounts";
import { countGoal, framesGoal, medianMs, nodesWrittenBy } from "./goals";
import { verdict } from "./goalTable";

Engine.init(new HeadlessBackend());
initConfig();
connectCommonPeers(COMMON_PEERS);
MailPublic.init();
(GameMain as { OnceFrameFast: () => void }).OnceFrameFast = () => {};

const REPORT_BOX = 5;
const FRAME_MS = 1000 / 60;
const mails = Array.from({ length: 500 }, (_, i) =>
  recordFrom(ReqMailList_item, {
    m_nSeqno: 1000 - i,
    m_nMailType: [1, 100, 500, 300, 700][i % 5],
    m_nMailStatus: i % 3 === 0 ? 0 : 1,
    m_nSenderID: i % 2 === 0 ? 999 : 7,
    m_szSenderName: `Lord ${i}`,
    m_szTitle: `Mail number ${i}`,
    m_nSendTime: 1000 - i * 60,
    m_nIsFavorite: i % 7 === 0 ? 1 : 0,
  }),
);
const page = recordFrom(ReqMailList, { m_nActionType: REPORT_BOX });
page.info = mails;
ChatSvr.getInstance().onRecvReqMailList(page);
const box = MailBox.create({ type: 3, name: "Report", pic: "" });
Engine.instance.stage.addChild(box);

/** One frame's time at 60 frames a second. */
export function baseline(): void {
  const end = performance.now() + FRAME_MS;
  while (performance.now() < end) {
    // waiting out the frame
  }
}

/** One refresh of the 500 rows, reconciled in place. */
export function refresh500(): void {
  box.ref();
}

let flip = 0;
/** A mail read or unread again and the box refreshed, as the server's answer to a read does. */
export function oneMailChanged500(): void {
  const mail = mails[250]!;
  mail.m_nMailStatus = flip++ % 2;
  box.ref();
}

let nextOld = 400;
/** A page of ten older mails arrives and the box is refreshed; the page before leaves first, so the box stays at 510. */
export function pageMore(): void {
  const list = ChatSvr.getInstance().getMailList(REPORT_BOX)!;
  list.splice(mails.length);
  const page = recordFrom(ReqMailList, { m_nActionType: REPORT_BOX, m_nMailSeqno: 1 });
  page.info = Array.from({ length: 10 }, () =>
    recordFrom(ReqMailList_item, {
      m_nSeqno: nextOld--,
      m_nMailType: 1,
      m_nMailStatus: 1,
      m_nSenderID: 999,
      m_szSenderName: "Lord",
      m_szTitle: `Older mail ${nextOld}`,
      m_nSendTime: 500 - nextOld,
    }),
  );
  ChatSvr.getInstance().onRecvReqMailList(page);
  box.ref();
}

export function teardown(): void {
  ChatSvr.getInstance().getMailList(REPORT_BOX)!.splice(mails.length);
  box.ref();
  const made = nodesMadeBy(box, () => box.ref()).made.length;
  console.log(
    `  ${mails.length} mails; nodes made by one refresh once built: ${made} (goal 0: ${verdict(made === 0)})`,
  );
  console.log(framesGoal(`mail box, refresh of ${mails.length} mails`, medianMs(refresh500), 0.5));
  console.log(framesGoal(`mail box, one of ${mails.length} mails changed`, medianMs(oneMailChanged500), 0.5));
  console.log(countGoal("mail box, unchanged refresh", nodesWrittenBy(box, refresh500), "nodes written"));
}
