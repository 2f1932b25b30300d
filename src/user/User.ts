// The player-state singleton: everything the client knows about the logged-in player. Each domain
// holds its state, replies and notifications in one file under ./user, whose `this` type names the
// few members of the other domains it uses; this class is built on them. The views are reached through
// the one views port, ../socket/viewPort.
import { membersBase, withState } from "../engine/utils/applyMembers";
import { userActivitiesMembers, userActivitiesState } from "./user/activities";
import { userArmyMembers, userArmyState } from "./user/army";
import { userBoostsMembers, userBoostsState } from "./user/boosts";
import { userCityMembers, userCityState } from "./user/city";
import { userEventsMembers, userEventsState } from "./user/events";
import { userGeneralMembers, userGeneralState } from "./user/general";
import { userHeadsMembers, userHeadsState } from "./user/heads";
import { userHeroesMembers, userHeroesState } from "./user/heroes";
import { userLoginMembers, userLoginState } from "./user/login";
import { userObserverMembers } from "./user/observer";
import { EM_RELATION_TYPE, getUserHeadPic, userProfileMembers, userProfileState } from "./user/profile";
import { userQueuesMembers, userQueuesState } from "./user/queues";
import { userResourcesMembers, userResourcesState } from "./user/resources";
import { userSideMembers, userSideState } from "./user/side";

export { enQueueType } from "../config/enQueueType";

export class User extends withState(
  membersBase(
    userProfileMembers,
    userLoginMembers,
    userResourcesMembers,
    userCityMembers,
    userQueuesMembers,
    userArmyMembers,
    userBoostsMembers,
    userEventsMembers,
    userGeneralMembers,
    userSideMembers,
    userHeroesMembers,
    userActivitiesMembers,
    userHeadsMembers,
    userObserverMembers,
  ),
  userProfileState,
  userLoginState,
  userResourcesState,
  userCityState,
  userQueuesState,
  userArmyState,
  userBoostsState,
  userEventsState,
  userGeneralState,
  userSideState,
  userHeroesState,
  userActivitiesState,
  userHeadsState,
) {
  private static instance: User | undefined;

  static getInstance(): User {
    User.instance ??= new User();
    return User.instance;
  }

  /** Path of a built-in head picture: the small one unless `big`. */
  static getUserHeadPic(nHeadPic: number, big?: boolean): string {
    return getUserHeadPic(nHeadPic, big);
  }

  /** The relation of a user to the player: the player, the same alliance, or none. */
  static getRelation(uid: number, allyId: number): EM_RELATION_TYPE {
    const me = User.getInstance();
    if (uid === me.getUID()) return EM_RELATION_TYPE.emAllyRelation_Me;
    if (allyId > 0 && allyId === me.getAllyId()) return EM_RELATION_TYPE.emAllyRelation_SameAlly;
    return EM_RELATION_TYPE.emAllyRelation_Null;
  }
}
