/**
 * A compressed block that cannot be unpacked. `tooLarge` means the content would pass the cap:
 * the stream can no longer be trusted, unlike a corrupt block, after which the next frame can
 * still be read.
 */
export class Lz4FrameError extends Error {
  readonly tooLarge: boolean;

  constructor(message: string, tooLarge = false) {
    super(message);
    this.name = "Lz4FrameError";
    this.tooLarge = tooLarge;
  }
}
