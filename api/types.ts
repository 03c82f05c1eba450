/**
 * Record types of the platform schema, held as the GraphQL service returns them. Which fields a
 * record carries depends on the document that read it, so every field but `id` may be absent.
 */

/** The five server fields every record ends with. */
export interface RecordTail {
  createdAt?: string;
  updatedAt?: string;
  _version?: number;
  _deleted?: boolean | null;
  _lastChangedAt?: number;
}

export interface SoftDelete {
  discarded?: boolean | null;
  discardedAt?: string | null;
}

/** A list result; `items` is absent when a document selects the page as a stub. */
export interface RecordPage<T> {
  items?: T[];
  nextToken?: string | null;
  startedAt?: number | null;
}

/** What the paged fetch functions return: the enriched items of one server page and its token. */
export interface LoadedPage<T> {
  data: T[];
  nextToken: string | null;
}

export interface FileRef {
  bucket?: string | null;
  key?: string | null;
  region?: string | null;
}

export interface DeviceRecord {
  androidAppVersion?: string | null;
  iosAppVersion?: string | null;
  hasAndroid?: boolean | null;
  hasIOS?: boolean | null;
}

export interface FanStat {
  feedLikesCount?: number | null;
  favoritesCount?: number | null;
  eventClicksCount?: number | null;
  linkClicksCount?: number | null;
}

export interface InfluencerCode {
  name?: string | null;
  limit?: number | null;
  count?: number | null;
}

export type PartyType = 'creator' | 'fan';

export interface NotificationParty {
  name?: string | null;
  type?: PartyType | string | null;
  avatarKey?: string | null;
}

export interface GenderCounts {
  femaleCount?: number | null;
  maleCount?: number | null;
  othersCount?: number | null;
}

export interface AgeCounts {
  under18Count?: number | null;
  from18To24Count?: number | null;
  from25To34Count?: number | null;
  from35To44Count?: number | null;
  from45To54Count?: number | null;
  above55Count?: number | null;
}

export interface Fan extends RecordTail {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  middleInitial?: string | null;
  email?: string | null;
  nickName?: string | null;
  gender?: string | null;
  birthday?: string | null;
  age?: number | null;
  occupation?: string | null;
  mobileNumber?: string | null;
  influencers?: RecordPage<InfluencerFan>;
  Reactions?: RecordPage<Reaction>;
  PollVotes?: RecordPage<PollVote>;
  userSub?: string | null;
  device?: DeviceRecord | null;
  avatar?: FileRef | null;
  coverPhoto?: FileRef | null;
  about?: string | null;
  EventAttendees?: RecordPage<EventAttendee>;
  lastSeen?: string | null;
  loginCount?: number | null;
  Blacklists?: RecordPage<Blacklist>;
  stat?: FanStat | null;
  Notifications?: RecordPage<Notification>;
  Interests?: RecordPage<FanInterest>;
  Replies?: RecordPage<Reply>;
}

export type CreatorType = 'creator' | 'club' | 'open lounge';

export interface Influencer extends RecordTail {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  middleInitial?: string | null;
  email?: string | null;
  nickName?: string | null;
  gender?: string | null;
  birthday?: string | null;
  occupation?: string | null;
  mobileNumber?: string | null;
  facebook?: string | null;
  tiktok?: string | null;
  youtube?: string | null;
  instagram?: string | null;
  twitter?: string | null;
  niche?: string | null;
  fans?: RecordPage<InfluencerFan>;
  Posts?: RecordPage<Post>;
  Reactions?: RecordPage<Reaction>;
  Polls?: RecordPage<Poll>;
  userSub?: string | null;
  device?: DeviceRecord | null;
  avatar?: FileRef | null;
  Favorites?: RecordPage<Favorite>;
  code?: InfluencerCode | null;
  coverPhoto?: FileRef | null;
  about?: string | null;
  priority?: boolean | null;
  isClub?: boolean | null;
  position?: number | string | null;
  Dashboard?: Dashboard | null;
  Events?: RecordPage<Event>;
  Medias?: RecordPage<Media>;
  lastSeen?: string | null;
  loginCount?: number | null;
  Blacklists?: RecordPage<Blacklist>;
  Notifications?: RecordPage<Notification>;
  Replies?: RecordPage<Reply>;
  badge?: FileRef | null;
  creatorType?: CreatorType | string | null;
  openLoungeThumbnail?: FileRef | null;
  communityRoomThumbnail?: FileRef | null;
  influencerDashboardId?: string | null;
}

export interface InfluencerFan extends RecordTail, SoftDelete {
  id: string;
  influencerID?: string;
  fanID?: string;
  influencer?: Influencer | null;
  fan?: Fan | null;
  pointsCount?: number | null;
}

export interface Dashboard extends RecordTail {
  id: string;
  quillosCount?: number | null;
  heartsCount?: number | null;
  commentsCount?: number | null;
  eventsCount?: number | null;
}

export interface AdminDashboard extends RecordTail {
  id: string;
  fansCount?: number | null;
  creatorsCount?: number | null;
  clubsCount?: number | null;
  genderCount?: GenderCounts | null;
  ageCount?: AgeCounts | null;
}

export interface Post extends RecordTail, SoftDelete {
  id: string;
  message?: string | null;
  Reactions?: RecordPage<Reaction>;
  influencerID?: string;
  influencer?: Influencer | null;
  Comments?: RecordPage<Comment>;
  image?: FileRef | null;
  lastUpdatedAt?: string | null;
  commentsCount?: number | null;
  reactionsCount?: number | null;
  Poll?: Poll | null;
  multiplePhotos?: boolean | null;
  PostMedia?: RecordPage<PostMedia>;
  postPollId?: string | null;
}

export interface PostMedia extends RecordTail, SoftDelete {
  id: string;
  file?: FileRef | null;
  postID?: string;
  imageSequence?: number | string | null;
  lastUpdatedAt?: string | null;
}

export interface Poll extends RecordTail, SoftDelete {
  id: string;
  question?: string | null;
  /** JSON text of the option texts, in display order. */
  options?: string | null;
  influencerID?: string;
  influencer?: Influencer | null;
  PollVotes?: RecordPage<PollVote>;
  lastUpdatedAt?: string | null;
}

export interface PollVote extends RecordTail {
  id: string;
  pollID?: string;
  answer?: string | null;
  fanID?: string;
}

export interface Comment extends RecordTail, SoftDelete {
  id: string;
  message?: string | null;
  Reactions?: RecordPage<Reaction>;
  postID?: string;
  fanID?: string | null;
  influencerID?: string | null;
  lastUpdatedAt?: string | null;
  Replies?: RecordPage<Reply>;
  repliesCount?: number | null;
}

export interface Reply extends RecordTail, SoftDelete {
  id: string;
  message?: string | null;
  commentID?: string;
  lastUpdatedAt?: string | null;
  influencerID?: string | null;
  fanID?: string | null;
  fan?: Fan | null;
  influencer?: Influencer | null;
}

export interface Reaction extends RecordTail, SoftDelete {
  id: string;
  type?: string | null;
  postID?: string | null;
  commentID?: string | null;
  influencerID?: string | null;
  fanID?: string | null;
  favoriteID?: string | null;
  isPost?: boolean | null;
  isComment?: boolean | null;
  isFavorite?: boolean | null;
}

export interface Favorite extends RecordTail, SoftDelete {
  id: string;
  image?: FileRef | null;
  name?: string | null;
  link?: string | null;
  description?: string | null;
  promoCode?: string | null;
  influencerID?: string;
  influencer?: Influencer | null;
  Reactions?: RecordPage<Reaction>;
  lastUpdatedAt?: string | null;
  favoriteCount?: number | null;
}

export interface Event extends RecordTail, SoftDelete {
  id: string;
  title?: string | null;
  startDate?: string | null;
  startTime?: string | null;
  endDate?: string | null;
  endTime?: string | null;
  image?: FileRef | null;
  location?: string | null;
  description?: string | null;
  influencerID?: string;
  influencer?: Influencer | null;
  lastUpdatedAt?: string | null;
  EventAttendees?: RecordPage<EventAttendee>;
  respondsCount?: number | null;
}

export interface EventAttendee extends RecordTail {
  id: string;
  eventID?: string;
  fanID?: string;
  fan?: Fan | null;
  respond?: string | null;
}

export type MediaType = 'tiktok' | 'instagram' | 'youtube';

export interface Media extends RecordTail, SoftDelete {
  id: string;
  thumbnail?: FileRef | null;
  type?: MediaType | string | null;
  uri?: string | null;
  influencerID?: string;
  lastUpdatedAt?: string | null;
}

export interface Carousel extends RecordTail, SoftDelete {
  id: string;
  title?: string | null;
  image?: FileRef | null;
  type?: string | null;
  description?: string | null;
  url?: string | null;
  position?: number | string | null;
  lastUpdatedAt?: string | null;
}

export interface Notification extends RecordTail, SoftDelete {
  id: string;
  title?: string | null;
  message?: string | null;
  url?: string | null;
  recipientID?: string;
  senderID?: string | null;
  influencerID?: string | null;
  fanID?: string | null;
  recipient?: NotificationParty | null;
  sender?: NotificationParty | null;
  influencer?: Influencer | null;
  fan?: Fan | null;
  isMessageOpened?: boolean | null;
  lastUpdatedAt?: string | null;
}

export interface Blacklist extends RecordTail, SoftDelete {
  id: string;
  reason?: string | null;
  reporterID?: string;
  influencerID?: string | null;
  influencer?: Influencer | null;
  fanID?: string | null;
  fan?: Fan | null;
  lastUpdatedAt?: string | null;
}

export interface FlagReport extends RecordTail {
  id: string;
  PostID?: string | null;
  EventID?: string | null;
  CommentID?: string | null;
  FavoriteID?: string | null;
  description?: string | null;
}

export interface Interest extends RecordTail, SoftDelete {
  id: string;
  name?: string | null;
  Fans?: RecordPage<FanInterest>;
  lastUpdatedAt?: string | null;
}

export interface FanInterest extends RecordTail, SoftDelete {
  id: string;
  interestID?: string;
  fanID?: string;
  interest?: Interest | null;
  fan?: Fan | null;
}

export interface Setting extends RecordTail {
  id: string;
  androidAppVersion?: string | null;
  iosAppVersion?: string | null;
  maintenance?: boolean | null;
}

export interface NewSection extends RecordTail, SoftDelete {
  id: string;
  title?: string | null;
  thumbnail?: FileRef | null;
  image?: FileRef | null;
  type?: string | null;
  description?: string | null;
  position?: number | string | null;
  lastUpdatedAt?: string | null;
}

/** The data record of a notification pair's push. */
export interface PushData {
  title: string;
  message: string;
  id: string;
  fanID: string;
  influencerID: string;
  url: string;
}

/** The data record of a chat push request. */
export interface ChatPushData {
  title: string;
  body: string;
  chatRoom: string;
  senderId: string;
  fanUrl: string;
  creatorUrl?: string;
}

/** Input of the `sendMessage` push request. */
export interface PinpointInput {
  /** The recipient's identity user id; absent when the recipient could not be found. */
  userId?: string;
  message: string;
  title: string;
  service: '' | 'APNS' | 'GCM';
  token: '1';
  userType: '' | 'creator' | 'fan';
  /** Compact JSON text of a `PushData` or `ChatPushData`. */
  data: string;
}

/** A mention suggestion: a room member's fan id and nickname. */
export interface MentionCandidate {
  id: string;
  name: string | null | undefined;
}

/** A member of a room's chat; lists of them travel with the chat screens and the header. */
export interface ChatMember {
  /** The fan's id. */
  uuid: string;
  fullName: string;
  /** Storage key of the fan's picture, or null when the fan has none. */
  avatar: string | null;
  nickName: string;
}

/** An identity user that exists before its fan record: the personal-information road. */
export interface IdentityUser {
  email: string;
  userSub: string;
  password: string;
}
