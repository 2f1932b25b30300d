// Reading the report body behind a report head: the layout is chosen by the head's kind and, for
// battlefield reports, by the head's version; every battlefield report is then kept as version 3.
import type { ByteBuffer } from "../../engine/io/ByteBuffer";
import { emptyRecord } from "../recv/emptyRecord";
import type { GetFightReportInfo } from "../recv/GetFightReportInfo";
import { recvHandle } from "../recvHandle";
import { ShortBodyError } from "../ShortBodyError";
import type { RecordClass } from "../wireLayout";
import { BattleReport } from "./BattleReport";
import { BattleReport_2 } from "./BattleReport_2";
import { BattleReport_3 } from "./BattleReport_3";
import { EM_REPORT_TYPE } from "./EM_REPORT_TYPE";
import { FightReport } from "./FightReport";
import { ResourceReport } from "./ResourceReport";
import { SearchReport } from "./SearchReport";

const REPORT_REPLY = 16019;

export type Report = SearchReport | FightReport | ResourceReport | BattleReport_3;

/** The layout of a report body; null for a kind or battlefield version that has none. */
export function reportTemplate(reqType: number, version: number): RecordClass<object> | null {
  switch (reqType) {
    case EM_REPORT_TYPE.EM_REPORT_TYPE_SEARCH:
      return SearchReport;
    case EM_REPORT_TYPE.EM_REPORT_TYPE_PERSON:
      return FightReport;
    case EM_REPORT_TYPE.EM_REPORT_TYPE_Resource:
      return ResourceReport;
    case EM_REPORT_TYPE.EM_REPORT_TYPE_BATTLE:
      if (version < 2) return BattleReport;
      if (version === 2) return BattleReport_2;
      if (version === 3) return BattleReport_3;
      return null;
    default:
      return null;
  }
}

/**
 * Reads the report that follows the head from the data's position. Answers null, after logging,
 * for a kind without a layout and for a body too short for its layout, so nothing half read is
 * kept. A battlefield report of a version without a layout is kept as an empty version 3.
 */
export function readReport(head: GetFightReportInfo, data: ByteBuffer): Report | null {
  const template = reportTemplate(head.m_nReqType, head.m_nReportVersion);
  if (head.m_nReqType === EM_REPORT_TYPE.EM_REPORT_TYPE_BATTLE && !template) return emptyRecord(BattleReport_3);
  if (!template) {
    console.error(`readReport: report ${head.m_Seqno} has the kind ${head.m_nReqType}, which has no layout`);
    return null;
  }
  let body: object;
  try {
    body = recvHandle(REPORT_REPLY, template, data);
  } catch (e) {
    if (!(e instanceof ShortBodyError)) throw e;
    console.error(`readReport: report ${head.m_Seqno} of kind ${head.m_nReqType}: ${e.message}`);
    return null;
  }
  if (head.m_nReqType === EM_REPORT_TYPE.EM_REPORT_TYPE_BATTLE) return toBattleReport3(body);
  return body as Report;
}

/**
 * A battlefield report of any version in the version 3 layout: an empty version 3 record that
 * takes every field the read body has, so members of older versions get an empty hero list and
 * chariot bonuses of 0.
 */
export function toBattleReport3(body: object): BattleReport_3 {
  return Object.assign(emptyRecord(BattleReport_3), fillFrom(new BattleReport_3(), body));
}

type Rec = Record<string, unknown>;

/** An empty record of the template's fields, each taken from the source where it has one. */
function fillFrom(template: object, source: object): Rec {
  const src = source as Rec;
  const out: Rec = {};
  for (const [key, marker] of Object.entries(template)) {
    const value = src[key];
    if (Array.isArray(marker)) {
      const elem = marker[0] as object | undefined;
      const items = Array.isArray(value) ? value : [];
      out[key] =
        elem !== null && typeof elem === "object" ? items.map((item) => fillFrom(elem, item as object)) : [...items];
    } else if (typeof marker === "number") {
      out[key] = typeof value === "number" ? value : 0;
    } else if (typeof marker === "string") {
      out[key] = typeof value === "string" ? value : "";
    }
  }
  return out;
}
