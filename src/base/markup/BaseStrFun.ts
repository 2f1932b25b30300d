// The string queue of one view: the tag strings queued since the last parse, the handler given with
// each, and the node-name to handler map that parsing fills and binding empties.

/** A handler given with a tag string: called on the view with the node's name and the click event. */
export type DivHandler = (name: string, ...rest: any[]) => unknown;

export class BaseStrFun {
  m_sstr: string[] = [];
  m_sstrFun: (DivHandler | null)[] = [];
  m_saveFun = new Map<string, DivHandler>();

  clear(): void {
    this.m_sstr = [];
    this.m_sstrFun = [];
  }

  clearfun(): void {
    this.m_saveFun.clear();
  }
}
