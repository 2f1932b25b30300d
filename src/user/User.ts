// The player-state singleton: everything the client knows about the logged-in player. Each domain
// holds its state, replies and notifications in one file under ./user, whose `this` type names the
// few members of the other domains it uses; this class applies them. The views are reached through
// the one port in ./user/userViews.
import { applyMembers } from "../engine/utils/applyMembers";
import {
  type UserActivitiesMembers,
  type UserActivitiesState,
  userActivitiesMembers,
  userActivitiesState,
} from "./user/activities";
import { type UserArmyMembers, type UserArmyState, userArmyMembers, userArmyState } from "./user/army";
import { type UserBoostsMembers, type UserBoostsState, userBoostsMembers, userBoostsState } from "./user/boosts";
import { type UserCityMembers, type UserCityState, userCityMembers, userCityState } from "./user/city";
import { type UserEventsMembers, type UserEventsState, userEventsMembers, userEventsState } from "./user/events";
import { type UserGeneralMembers, type UserGeneralState, userGeneralMembers, userGeneralState } from "./user/general";
import { type UserHeadsMembers, type UserHeadsState, userHeadsMembers, userHeadsState } from "./user/heads";
import { type UserHeroesMembers, type UserHeroesState, userHeroesMembers, userHeroesState } from "./user/heroes";
import { type UserLoginMembers, type UserLoginState, userLoginMembers, userLoginState } from "./user/login";
import { type UserObserverMembers, userObserverMembers } from "./user/observer";
import {
  EM_RELATION_TYPE,
  getUserHeadPic,
  type UserProfileMembers,
  type UserProfileState,
  userProfileMembers,
  userProfileState,
} from "./user/profile";
import { type UserQueuesMembers, type UserQueuesState, userQueuesMembers, userQueuesState } from "./user/queues";
import {
  type UserResourcesMembers,
  type UserResourcesState,
  userResourcesMembers,
  userResourcesState,
} from "./user/resources";
import { type UserSideMembers, type UserSideState, userSideMembers, userSideState } from "./user/side";

export { enQueueType } from "../config/enQueueType";

export interface User
  extends UserProfileState,
    UserProfileMembers,
    UserLoginState,
    UserLoginMembers,
    UserResourcesState,
    UserResourcesMembers,
    UserCityState,
    UserCityMembers,
    UserQueuesState,
    UserQueuesMembers,
    UserArmyState,
    UserArmyMembers,
    UserBoostsState,
    UserBoostsMembers,
    UserEventsState,
    UserEventsMembers,
    UserGeneralState,
    UserGeneralMembers,
    UserSideState,
    UserSideMembers,
    UserHeroesState,
    UserHeroesMembers,
    UserActivitiesState,
    UserActivitiesMembers,
    UserHeadsState,
    UserHeadsMembers,
    UserObserverMembers {}

export class User {
  private static instance: User | undefined;

  constructor() {
    Object.assign(
      this,
      userProfileState(),
      userLoginState(),
      userResourcesState(),
      userCityState(),
      userQueuesState(),
      userArmyState(),
      userBoostsState(),
      userEventsState(),
      userGeneralState(),
      userSideState(),
      userHeroesState(),
      userActivitiesState(),
      userHeadsState(),
    );
  }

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

applyMembers(
  User.prototype,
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
);
