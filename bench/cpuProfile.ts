// The shape of a V8 CPU profile as the profiling scripts read it, and the time of each node's own.

export interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

export interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Microseconds sampled in each node itself, callees left out, by node id. */
export function selfTimes(profile: Profile): Map<number, number> {
  const self = new Map<number, number>();
  for (let i = 0; i < profile.samples.length; i++) {
    const id = profile.samples[i]!;
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0));
  }
  return self;
}

/** "name file:line", the file given by its last `parts` path segments. */
export function frameLabel(n: ProfileNode, parts = 1): string {
  const file = n.callFrame.url.split("/").slice(-parts).join("/");
  return `${n.callFrame.functionName || "(anonymous)"} ${file}:${n.callFrame.lineNumber + 1}`;
}

/** Self time by function under every call of the function named `root`, in the profile's units. */
export function selfTimeUnder(profile: Profile, root: string): Map<string, number> {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = selfTimes(profile);
  const out = new Map<string, number>();
  const add = (id: number) => {
    const n = byId.get(id)!;
    const t = self.get(id) ?? 0;
    if (t > 0) out.set(frameLabel(n), (out.get(frameLabel(n)) ?? 0) + t);
    for (const c of n.children ?? []) add(c);
  };
  const find = (id: number) => {
    const n = byId.get(id)!;
    if (n.callFrame.functionName === root) add(id);
    else for (const c of n.children ?? []) find(c);
  };
  find(profile.nodes[0]!.id);
  return out;
}
