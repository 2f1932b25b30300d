// Members of the player model that the socket calls before the model has grown them: the least it
// needs, typed, so a misspelt call is a type error. The request observer's domain file replaces it.
import type { User } from "../User";

export interface UserStandIns {
  /** Sees each request the socket sends; the model keeps nothing of them yet. */
  OnSocketSendObject(type: number, record: object): void;
}

export const userStandIns: UserStandIns & ThisType<User> = {
  OnSocketSendObject(_type, _record) {},
};
