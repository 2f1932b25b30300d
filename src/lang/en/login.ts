// English interface texts: connection and account login.
// `loginQuoted` holds the authored texts as they stand; `loginWritten` the ones written here.
import type { TextSource } from "../TextTable";

export const loginQuoted: TextSource = {
  server_maintaining: "Server maintenance, please try again later",
  relogin: "please login again",
  socket_closed: "The connection to the server has been disconnected",
  account_newGame_succ: "A new account has been created.",
  account_bind_succ: "Bind Successful",
  account_unbind_succ: "Unbind Successful",
  account_change_succ: "Account switch successful.",
  queue_2_add_time_error:
    "The working time of the engineering team are not enough to build the building. Do you want to extend the hire time?",
};

export const loginWritten: TextSource = {};
