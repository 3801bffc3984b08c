// Endpoint paths of the backend, relative to its host. The paths are the server's own spelling,
// typos and letter case included: never "fix" one here unless the backend changes too.

const NEW = '/apikiru/';
/**
 * Both prefixes end in a slash and the paths below start without one, so joining them gives
 * exactly one separator.
 */
const OLD = '/cms1/';

/**
 * A table of constants, read as Connection.NAME and joined to the backend's base URL. Within each
 * set the entries are sorted by path, not by name, so look for a neighbour by its path. The tests
 * walk over every static field, so anything added here must be a path of the same shape and be
 * counted there.
 */
export class Connection {
  /**
   * Keeps the class from being instantiated in TypeScript code; it has static members only.
   */
  private constructor() {}

  // New endpoint set: requests carry the "X-Api-Key" and "X-Token" headers.
  static readonly ATTRACTION_CATEGORY = NEW + 'api/attraction_categories/all';

  /**
   * Despite its name, this is the "all" path of the group; there is no separate search path for
   * attractions in this set.
   */
  static readonly SEARCH_ATTRACTION = NEW + 'api/attraction_contents/all';
  /**
   * Easily confused with ATTRACTION_IMAGE: this one ends in "allimagebyid", the other in
   * "imagebyid".
   */
  static readonly ATTRACTION_LISTIMAGE = NEW + 'api/attraction_contents/allimagebyid';
  static readonly ATTRACTION_BYCATEGORY = NEW + 'api/attraction_contents/bycategory';
  static readonly ATTRACTION_IMAGE = NEW + 'api/attraction_contents/imagebyid';
  static readonly IMAGEDETAIL = NEW + 'api/attraction_contents/kontendetail';
  static readonly ATTRACTION_UPDATE = NEW + 'api/attraction_contents/update';

  /**
   * Banning adds to the same resource that unbanning deletes from, so these two belong together.
   */
  static readonly BANNEDUSER = NEW + 'api/banned_histories/add';
  static readonly UNBANNEDUSER = NEW + 'api/banned_histories/delete';
  static readonly BANNEDDETAIL = NEW + 'api/banned_histories/detail';

  static readonly CITY_ACTIVATE = NEW + 'api/cities/activatewalikota';
  static readonly CITIES_LIST = NEW + 'api/cities/all';
  static readonly CITY_COUNTRY = NEW + 'api/cities/bycountry';
  /**
   * The "welcome" names point at detail paths: this one at citydetail, and PROVINCE_WELCOME at
   * statedetail.
   */
  static readonly CITY_WELCOME = NEW + 'api/cities/citydetail';
  static readonly SEARCHCITY = NEW + 'api/cities/searchcity';

  static readonly ADD_COMMENT_REPLY = NEW + 'api/comments_reply/add';
  static readonly ALL_COMMENT_REPLY = NEW + 'api/comments_reply/all';
  static readonly DELETE_COMMENT_REPLY = NEW + 'api/comments_reply/delete';
  static readonly UPDATE_COMMENT_REPLY = NEW + 'api/comments_reply/update';

  static readonly COUNTRY_LIST = NEW + 'api/countries/all';
  static readonly COUNTRY_CITIZEN = NEW + 'api/countries/citizenbyregional';
  /**
   * "coutnrydetail" is the spelling the server answers to, and a test pins it.
   */
  static readonly COUNTRY_DETAIL = NEW + 'api/countries/coutnrydetail';
  static readonly PEJABAT = NEW + 'api/countries/pejabat';
  /**
   * The three change paths all sit under countries, even those for a city and a state.
   */
  static readonly CHANGECITY = NEW + 'api/countries/ubahcity';
  static readonly CHANGECOUNTRY = NEW + 'api/countries/ubahcountry';
  static readonly CHANGESTATE = NEW + 'api/countries/ubahstate';

  static readonly GROUPCOUNTRIES = NEW + 'api/countries_group/groupcountries';

  /**
   * Deliberately the same path as DISTRICT_BYCITY, the only pair in the table that shares one. If
   * the backend ever separates them, the uniqueness test has to change too.
   */
  static readonly DISTRICT_LIST = NEW + 'api/district/bycity';
  static readonly DISTRICT_BYCITY = NEW + 'api/district/bycity';
  static readonly DISTRICT_BYEMAIL = NEW + 'api/district/byemail';
  static readonly DISTRICT_BYUSER = NEW + 'api/district/byuser';
  static readonly CITIZENBYDISTRICT = NEW + 'api/district/citizenbydistrict';
  static readonly DISTRICT_PROFIL = NEW + 'api/district/detail';

  static readonly FCM_ADD = NEW + 'api/fcm_user/add';
  static readonly FCMALL = NEW + 'api/fcm_user/all';

  /**
   * Following and friendship are separate operations on one resource: follow and unfollow use
   * "add" and "delete", while friends use "addfriend" and "unfriend".
   */
  static readonly USERFOLLOW = NEW + 'api/friendships/add';
  static readonly ADD_FRIEND = NEW + 'api/friendships/addfriend';
  static readonly CEKFOLLOW = NEW + 'api/friendships/cekfollow';
  static readonly USERUNFOLLOW = NEW + 'api/friendships/delete';
  static readonly UNFRIEND = NEW + 'api/friendships/unfriend';

  static readonly ADSCITY = NEW + 'api/iklan/bycity';
  static readonly ADSCOUNTRY = NEW + 'api/iklan/bycountry';
  static readonly ADSDISTRICT = NEW + 'api/iklan/bydistrict';
  static readonly ADSSTATE = NEW + 'api/iklan/bystate';
  static readonly ADSSUBDISTRICT = NEW + 'api/iklan/bysubdistrict';

  static readonly KATALOG_ADD = NEW + 'api/katalog/add';
  static readonly KATALOG_BYUSER = NEW + 'api/katalog/byuser';
  static readonly KATALOG_DELETE = NEW + 'api/katalog/delete';
  static readonly KATALOG_UPDATE = NEW + 'api/katalog/update';

  static readonly KONTEN_GENERAL = NEW + 'api/konten_general/detail';

  static readonly NOTIFADD = NEW + 'api/notification/add';
  static readonly NOTIF = NEW + 'api/notification/all';

  static readonly PELINDROP_SEND = NEW + 'api/pelindrop/add';
  static readonly PELINDROP_USER = NEW + 'api/pelindrop/getmypelidrop';
  static readonly PELINDROP_READ = NEW + 'api/pelindrop/update';

  static readonly PELINDROP_STATUS = NEW + 'api/pelindrop_status/detail';

  static readonly REPORT_POST = NEW + 'api/report_post/add';

  static readonly SPACE_ADD = NEW + 'api/space/add';
  /**
   * Differs from SPACEALL by one underscore in the name but leads to another path, "all" against
   * "allspace", so check which one a call needs.
   */
  static readonly SPACE_ALL = NEW + 'api/space/all';
  static readonly SPACEALL = NEW + 'api/space/allspace';
  static readonly SPACE_DELETE = NEW + 'api/space/delete';
  static readonly SPACE_BYID = NEW + 'api/space/spacebyid';
  static readonly SPACE_FOLLOWER = NEW + 'api/space/spacefollower';
  static readonly SPACE_UPDATE = NEW + 'api/space/update';

  static readonly SPACE_POST_COMMENT = NEW + 'api/space_comment/add';
  static readonly SPACE_POST_GETCOMMENT = NEW + 'api/space_comment/all';
  static readonly DELETE_COMMENT_SPACE = NEW + 'api/space_comment/delete';
  /**
   * Updates through space_comment, the comment resource itself. The path under space_comment_reply
   * is SPACE_UPDATE_COMMENT_REPLY.
   */
  static readonly EDIT_SPACE_COMMENT_REPLY = NEW + 'api/space_comment/update';

  /**
   * Replies have a resource of their own, with the same four operations that comments have under
   * space_comment.
   */
  static readonly ADD_SPACE_COMMENT_REPLY = NEW + 'api/space_comment_reply/add';
  static readonly ALL_SPACE_COMMENT_REPLY = NEW + 'api/space_comment_reply/all';
  static readonly SPACE_DELETE_COMMENT_REPLY = NEW + 'api/space_comment_reply/delete';
  static readonly SPACE_UPDATE_COMMENT_REPLY = NEW + 'api/space_comment_reply/update';

  static readonly SPACE_FOLLOW = NEW + 'api/space_follow/add';
  /**
   * Ends in "unfollow", unlike SPACE_POST_UNLIKE and USERUNFOLLOW, which end in "delete".
   */
  static readonly SPACE_UNFOLLOW = NEW + 'api/space_follow/unfollow';

  static readonly SPACE_POST_LIKE = NEW + 'api/space_like/add';
  static readonly SPACE_POST_UNLIKE = NEW + 'api/space_like/delete';

  static readonly SPACE_POSTADD = NEW + 'api/space_post/add';
  static readonly SPACE_POST_LIST = NEW + 'api/space_post/all';
  static readonly SPACE_POST_DELETE = NEW + 'api/space_post/delete';
  /**
   * The server writes "hastag" without the second "h"; the timeline paths do the same, although
   * some constant names spell it "HASHTAG".
   */
  static readonly GET_SPACE_POSTS_BY_HASTAG = NEW + 'api/space_post/postbyhastag';
  static readonly SPACE_POSTUPDATE = NEW + 'api/space_post/update';

  static readonly SPACE_POST_REACTION = NEW + 'api/space_reaction/add';
  static readonly SPACE_POST_GETREACTION = NEW + 'api/space_reaction/all';
  /**
   * Reactions to comments share the space_reaction resource with reactions to posts and differ
   * only in the last segment.
   */
  static readonly POST_REACTION_COMMENT = NEW + 'api/space_reaction/kirimreactioncomment';
  static readonly GET_REACTION_COMMENT = NEW + 'api/space_reaction/reactioncomment';

  static readonly STATE_LIST = NEW + 'api/states/all';
  static readonly STATE_COUNTRY = NEW + 'api/states/bycountry';
  static readonly SEARCHSTATE = NEW + 'api/states/searchstate';
  static readonly PROVINCE_WELCOME = NEW + 'api/states/statedetail';

  static readonly LIKE_STORY = NEW + 'api/story_like/add';

  static readonly SUBDISTRICT_BYDISTRICT = NEW + 'api/sub_district/bydistrict';
  static readonly CITIZENBYSUBDISTRICT = NEW + 'api/sub_district/citizenbysubdistrict';
  static readonly SUBDISTRICT_PROFIL = NEW + 'api/sub_district/detail';

  static readonly SUPPORT_ADD = NEW + 'api/support/add';

  static readonly COMMENT_ISSUES = NEW + 'api/timeline_contents/commentissues';
  /**
   * Timeline comments are edited and deleted under timeline_contents, but replies to comments
   * under comments_reply.
   */
  static readonly DELETE_COMMENT = NEW + 'api/timeline_contents/deletecomment';
  /**
   * The last letter of the name is a lower-case "l". Callers and a test use this exact spelling,
   * so a rename must cover them all.
   */
  static readonly POST_DETAIl = NEW + 'api/timeline_contents/detail';
  static readonly UPDATE_COMMENT = NEW + 'api/timeline_contents/editcomment';
  static readonly GET_POSTS_BY_HASTAG = NEW + 'api/timeline_contents/timelinebyhastag';

  static readonly ADD_HASHTAG = NEW + 'api/timeline_hastag/add';
  static readonly FIND_HASHTAGS = NEW + 'api/timeline_hastag/all';

  /**
   * This resource is "timelines_reaction", with a plural that timeline_contents and
   * timeline_hastag lack.
   */
  static readonly TIMELINE_REACTION_ADD = NEW + 'api/timelines_reaction/add';
  static readonly REACTION_BYTIMELINE = NEW + 'api/timelines_reaction/bytimeline';

  /**
   * The singular "user" is right here; every path in the next group uses "users".
   */
  static readonly REQUEST_TOKEN = NEW + 'api/user/request_token';

  static readonly USERADD = NEW + 'api/users/add';
  static readonly AVATAR = NEW + 'api/users/avatar';
  static readonly CEKEMAIL = NEW + 'api/users/cekemail';
  static readonly USER_CHANGE_PASSWORD = NEW + 'api/users/changepassword';
  static readonly SEARCH_CITIZEN = NEW + 'api/users/citizensearch';
  static readonly DELETE_ACCOUNT = NEW + 'api/users/deleteakun';
  static readonly FORGOTPASSWORD = NEW + 'api/users/forgotpassword';
  static readonly LASTUPDATE = NEW + 'api/users/lastupdateuser';
  /**
   * Not interchangeable with OLD_LOGIN, which belongs to the old set and so sends its token
   * differently.
   */
  static readonly LOGINSOSMED = NEW + 'api/users/login';
  static readonly FIND_MENTIONABLE_FRIENDS = NEW + 'api/users/mentionfriend';
  static readonly RESEND_CODE = NEW + 'api/users/resend';
  static readonly THREECITIZEN = NEW + 'api/users/threecitizen';
  static readonly UPDATE_PROFILE = NEW + 'api/users/update';
  /**
   * Ends in "updatelastlogin", whereas LASTUPDATE above ends in "lastupdateuser".
   */
  static readonly POSTLASTUPDATE = NEW + 'api/users/updatelastlogin';
  static readonly PROFILE_BYUSER = NEW + 'api/users/userbyid';
  static readonly VERIFY = NEW + 'api/users/verify';
  static readonly WEATHERAPI = NEW + 'api/users/weather';

  static readonly BLOK_USER = NEW + 'api/users_block/add';
  /**
   * Uses the "all" path of the block resource, as there is no separate check path.
   */
  static readonly CEKBLOK = NEW + 'api/users_block/all';
  static readonly UNBLOK_USER = NEW + 'api/users_block/delete';

  // Old endpoint set: the form token travels as a request field instead.
  static readonly OLD_ADD_ATTRACTION_PHOTO = OLD + 'Api/AddAttractionPhoto';
  static readonly OLD_ADD_ATTRACTION_COMMENT = OLD + 'Api/AddCommentGeneral';
  static readonly OLD_ADD_ISSUES_PHOTO = OLD + 'Api/AddIssuePhoto';
  /**
   * Has no OLD_ in its name, like several others below. Judge by the path prefix, not by the
   * constant's name, how a request must carry its token.
   */
  static readonly ADD_CITY = OLD + 'Api/AddNewCity';
  static readonly OLD_ADD_ATTRACTION_RATING = OLD + 'Api/AddRatingGeneral';
  static readonly OLD_ATTRACTION = OLD + 'Api/Attraction';
  static readonly OLD_ATTRACTION_DETAIL = OLD + 'Api/AttractionDetail';
  static readonly OLD_CHANGE_AVATAR = OLD + 'Api/ChangeAvatar';
  static readonly OLD_CHANGE_BACKGROUND = OLD + 'Api/ChangeProfileBackground';
  static readonly deleteContribution = OLD + 'Api/DeleteAttractionContent';
  static readonly OLD_ATTRACTION_DELETE_IMAGE = OLD + 'Api/DeleteAttractionImage';
  /**
   * The only old path whose last segment starts in lower case.
   */
  static readonly OLD_GET_COUNTRY = OLD + 'Api/getCountry';
  /**
   * One of three old paths with a lower-case "api/", along with listAlbum and WRITE_TESTIMONI; the
   * other 23 use "Api/".
   */
  static readonly GET_PROFILE = OLD + 'api/GetProfile';
  static readonly OLD_GLOBAL_ISSUE = OLD + 'Api/GlobalIssueContent';
  static readonly OLD_GLOBAL_OTHER_COUNTRY = OLD + 'Api/GlobalOtherCountry';
  static readonly OLD_GLOBAL_TOPTEN_COUNTRY = OLD + 'Api/GlobalTopTenCountry';
  static readonly OLD_ISSUES_DETAIL = OLD + 'Api/IssueDetail';
  /**
   * Likes, ratings and comments for attractions go to paths ending in "General", which do not
   * mention attractions.
   */
  static readonly OLD_ADD_ATTRACTION_LIKE = OLD + 'Api/LikeGeneral';
  static readonly listAlbum = OLD + 'api/ListAlbum';
  static readonly OLD_LOGIN = OLD + 'Api/Login';
  /**
   * The name says local, but the path requested is the national feed.
   */
  static readonly LOCAL_FEEDS = OLD + 'Api/NationalFeed';
  static readonly OLD_SEARCH_CITY = OLD + 'Api/SearchCity';
  static readonly OLD_SEARCH_COUNTRY = OLD + 'Api/SearchCountry';
  static readonly OLD_SEARCH_STATE = OLD + 'Api/SearchState';
  static readonly WRITE_TESTIMONI = OLD + 'api/WriteTestimoni';
  static readonly OLD_WRITE_TIMELINE = OLD + 'Api/WriteTimeline';
}
