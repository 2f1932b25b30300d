// A loaded texture atlas: the folder whose pictures it packs and the paths of its frames, each
// registered in the loader's cache as a texture under folder + "/" + frame name.
export class Atlas {
  constructor(
    readonly url: string,
    readonly folder: string,
    readonly frames: readonly string[],
  ) {}
}

/**
 * The folder an atlas packs: its path cut at the last "." with the first "/atlas" removed
 * ("res/atlas/ui3/buff.atlas" packs "res/ui3/buff").
 */
export function atlasFolder(url: string): string {
  const dot = url.lastIndexOf(".");
  return (dot >= 0 ? url.slice(0, dot) : url).replace("/atlas", "");
}

/** The frame description of an atlas file (JSON). */
export interface AtlasFile {
  frames: Record<
    string,
    {
      frame: { x: number; y: number; w: number; h: number };
      /** Page index into `meta.image` when it lists several pictures. */
      idx?: number;
      sourceSize?: { w: number; h: number };
      spriteSourceSize?: { x: number; y: number };
    }
  >;
  meta?: {
    /** Picture file(s) beside the atlas, comma-separated; the atlas path with ".png" when absent. */
    image?: string;
    /** Folder to register the frames under instead of the one derived from the path. */
    prefix?: string;
  };
}
