// The hero list. So far only what other windows read of it: the text keys of the hero type codes.
import { HERO_TYPE_CODES } from "../../config/heroLookups";

export class HeroList {
  /** Hero type code to its text key (`hero_type_` and the code); codes without a text are absent. */
  static readonly listTypeStr: ReadonlyMap<number, string> = new Map(
    HERO_TYPE_CODES.map((code) => [code, `hero_type_${code}`]),
  );
}
