// A stand-in player-state model for head nodes: a head cache and waiting lists.
import type { HeadCountryRecord } from "../../../src/base/toolkit";

/** A stand-in player-state model with a head cache and waiting lists. */
export class Heads {
  cache = new Map<number, HeadCountryRecord>();
  waiting = new Map<number, object[]>();
  getQueryHeadCountry(id: number, head: object | null, country: object | null): HeadCountryRecord | null {
    const rec = this.cache.get(id);
    if (rec) return rec;
    const list = this.waiting.get(id) ?? [];
    for (const o of [head, country]) if (o && !list.includes(o)) list.push(o);
    this.waiting.set(id, list);
    return null;
  }
  clearCacheHeadCountryObj(obj: object): void {
    for (const list of this.waiting.values()) {
      const i = list.indexOf(obj);
      if (i >= 0) {
        list.splice(i, 1);
        return;
      }
    }
  }
  reply(rec: HeadCountryRecord): void {
    this.cache.set(rec.m_nUserID!, rec);
    for (const o of this.waiting.get(rec.m_nUserID!) ?? [])
      (o as { vxSetHeadCountry(r: HeadCountryRecord): void }).vxSetHeadCountry(rec);
    this.waiting.delete(rec.m_nUserID!);
  }
}
