// The alliance badge counters as the HUD asks for them after each change: the total over 10 help
// requests and 5 war entries (the baseline) and over 100 help requests and 50 war entries, with a
// member list of 50 behind the rights tests; and one help notification replacing an entry in place
// among 100. The counters scan their lists, so 10 times the entries should cost about 10 times.
import { initConfig } from "../src/config/configList";
import { recordFrom } from "../src/socket/recv/emptyRecord";
import { GetAllyRelationship } from "../src/socket/recv/GetAllyRelationship";
import { GetUserAllyHelpList } from "../src/socket/recv/GetUserAllyHelpList";
import { GetUserAllyMember } from "../src/socket/recv/GetUserAllyMember";
import { ReqAllyWarList } from "../src/socket/recv/ReqAllyWarList";
import { NotifyAllyHelp } from "../src/socket/recvnotify/NotifyAllyHelp";
import { connectViewPort } from "../src/socket/viewPort";
import { Ally } from "../src/user/Ally";
import { User } from "../src/user/User";

initConfig();
const ME = 7;
const user = User.getInstance();
user.uid = ME;
user.info.m_nAllyID = 12;
const quiet = () => {};
connectViewPort({
  ally: { refWarning: quiet, refHelp: quiet, chatChannelChangeToWrold: quiet, sendFCMFCMToken: quiet },
});
connectViewPort({
  windows: {
    CloseAll: quiet,
    alert: quiet,
    showTextTips: quiet,
    refSub: () => false,
    refreshAs: () => false,
    showSub: quiet,
    destroySub: quiet,
    isExisted: () => 0,
    refBySubDestory: quiet,
    destroyChildren: quiet,
  },
  alert: { itemUse: quiet, confirm: quiet },
});

function loaded(help: number, war: number): Ally {
  const a = new Ally();
  a.onRecvGetUserAllyMember(
    recordFrom(GetUserAllyMember, {
      info: Array.from({ length: 50 }, (_, i) => ({ m_nUserID: i === 0 ? ME : 1000 + i, m_nAllyRank: 1 + (i % 6) })),
    }),
  );
  a.onRecvGetUserAllyHelpList(
    recordFrom(GetUserAllyHelpList, {
      info: Array.from({ length: help }, (_, i) => ({ m_nTargetUID: i % 10 === 0 ? ME : 1000 + i, m_nQueueType: 1 })),
    }),
  );
  a.onRecvReqAllyWarList(
    recordFrom(ReqAllyWarList, {
      info: Array.from({ length: war }, (_, i) => ({ m_nAttackerID: 5000 + i, m_nAttackerArmyID: 1 })),
    }),
  );
  a.onRecvGetAllyRelationship(recordFrom(GetAllyRelationship, { friend: [{ m_nAllyID: 3 }], sendFriend: [] }));
  return a;
}

const small = loaded(10, 5);
const large = loaded(100, 50);
let sink = 0;

export function baseline(): void {
  sink += small.getNewTotal() + small.getHelpNew() + small.getRequestNew();
}

export function counters100Help50War(): void {
  sink += large.getNewTotal() + large.getHelpNew() + large.getRequestNew();
}

const update = recordFrom(NotifyAllyHelp, { m_nReason: 0, m_nTargetUID: 1099, m_nQueueType: 1, m_nHelpedTimes: 2 });

export function helpNotificationAmong100(): void {
  large.onRecvNotifyAllyHelp(update);
  sink += large.getNewTotal();
}

export function teardown(): void {
  console.log(`  totals: ${small.getNewTotal()} and ${large.getNewTotal()} (checksum ${sink > 0 ? "ok" : "none"})`);
}
