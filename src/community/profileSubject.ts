/** "me" or a customer identifier. */
export type ProfileSubject = string;
export type FollowListMode = "following" | "followers";
