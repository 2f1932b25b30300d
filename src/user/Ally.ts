// The alliance model. It holds only what the shell statics read so far; the alliance model fills in
// the rest of the class here.
export class Ally {
  /** Sum of one buff's values over the alliance's placed buildings; 0 without an alliance. */
  getAllyBuildingBuff(_nBuffId: number): number {
    return 0;
  }
}
