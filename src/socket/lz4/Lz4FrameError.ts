/**
 * A compressed frame that cannot be unpacked. `tooLarge` means its content states or reaches more
 * than the cap (a corrupt block may read so too): like any other fault of the content it costs
 * that frame alone, since the frame's own length still delimits the stream.
 */
export class Lz4FrameError extends Error {
  readonly tooLarge: boolean;

  constructor(message: string, tooLarge = false) {
    super(message);
    this.name = "Lz4FrameError";
    this.tooLarge = tooLarge;
  }
}
