// The sign an account record carries for the game server: the gateway checks that a passport's
// sign is the one the account endpoint issued for that account and server.
import { ACCOUNT_SHARED_KEY } from "../../src/settings/account";
import { md5hex } from "../../src/user/account/md5hex";

export function gameSign(accountId: number, serverId: number, key: string = ACCOUNT_SHARED_KEY): string {
  return md5hex(`${accountId}|${serverId}|${key}`);
}
