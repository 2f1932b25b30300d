// The veteran's hero checks with the day's free draw still to take.
import { heroChecks } from "./heroChecks";

heroChecks(true);
