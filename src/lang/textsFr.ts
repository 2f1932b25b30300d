// The texts of a French start, a chunk of their own: the French copy, which holds every English
// key, and the part of the base it does not cover.
import { baseRemainder } from "./baseRemainder";
import "./lang_fr";
import { setBaseCopy } from "./textCopies";

setBaseCopy(baseRemainder(), false);
