// The veteran's hero checks with the day's free draw taken.
import { heroChecks } from "./heroChecks";

heroChecks(false);
