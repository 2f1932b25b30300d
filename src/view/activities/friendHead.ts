// A friend's head picture in the share activities is another player's text: only an https address
// on one of the allowed photo hosts (or below one) is used; anything else gives the default head.
import type { BaseDiv } from "../../base/BaseDiv";
import { loadHeadPicture } from "../../base/toolkit/headUrl";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXImage } from "../../base/toolkit/VXImage";
import { FRIEND_PHOTO_HOSTS } from "../../settings/platform";

export const DEFAULT_FRIEND_HEAD = "res/head/big/1.png";

export function friendHeadUrl(url: string, hosts: readonly string[]): string | null {
  if (!/^https:\/\//i.test(url)) return null;
  let host: string;
  try {
    const u = new URL(url);
    if (u.username !== "" || u.password !== "") return null;
    host = u.hostname.toLowerCase();
  } catch {
    return null;
  }
  return hosts.some((h) => host === h.toLowerCase() || host.endsWith(`.${h.toLowerCase()}`)) ? url : null;
}

/** Puts the friend's picture on the named image once it has loaded; the default head stays otherwise. */
export function fillFriendHead(w: BaseDiv, name: string, url: string): void {
  const allowed = friendHeadUrl(url, FRIEND_PHOTO_HOSTS);
  if (allowed === null) return;
  loadHeadPicture(allowed, (ok) => {
    if (!ok || w.destroyed) return;
    const img = nodeAs(w.getObject(name), VXImage, `friendHead ${name}`);
    if (img) img.skin = allowed;
  });
}
