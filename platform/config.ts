/** The build-time service settings, read once when the app loads and never changed at run time. */
export interface ServiceConfig {
  AWS_PROJECT_REGION: string;
  AWS_COGNITO_IDENTITY_POOL_ID: string;
  AWS_COGNITO_REGION: string;
  AWS_USER_POOLS_ID: string;
  AWS_USER_POOLS_WEB_CLIENT_ID: string;
  AWS_APPSYNC_GRAPHQL_ENDPOINT: string;
  AWS_APPSYNC_REGION: string;
  /** "AMAZON_COGNITO_USER_POOLS" or "API_KEY": the mode of GraphQL calls that name none. */
  AWS_APPSYNC_AUTHENTICATION_TYPE: string;
  AWS_APPSYNC_API_KEY: string;
  AWS_USER_FILES_S3_BUCKET: string;
  AWS_USER_FILES_S3_BUCKET_REGION: string;
  AWS_MOBILE_ANALYTICS_APP_ID: string;
  AWS_MOBILE_ANALYTICS_APP_REGION: string;
  PUBNUB_PUBLISH_KEY: string;
  PUBNUB_SUBSCRIBE_KEY: string;
  ADMIN_DASHBOARD_ID: string;
  /** The product site, home of "/privacy-policy" and "/terms-and-conditions". */
  PRODUCT_SITE_URL: string;
  /** The three landing-slide pictures. */
  LANDING_SLIDE_IMAGES: [string, string, string];
  /** The initials-avatar image service (DiceBear 6.x compatible), without trailing slash. */
  AVATAR_SERVICE_URL: string;
  /** Host of the web player's embed pages ("<host>/embed/<video id>"), without trailing slash. */
  YOUTUBE_EMBED_URL: string;
  /** Page the native player loads in its web view; empty: the player library's own page. */
  YOUTUBE_PLAYER_PAGE_URL: string;
  /** Prefix the web build puts before a page address to read it for a link preview. */
  LINK_PREVIEW_PROXY_URL: string;
  /**
   * Endpoints of local stand-ins; empty in production builds, where the hosted services'
   * own addresses are derived from the ids above.
   */
  AWS_USER_POOLS_ENDPOINT: string;
  AWS_COGNITO_IDENTITY_POOL_ENDPOINT: string;
  /**
   * A loopback address (or "true" for the storage client's fixed one) sends object-store calls to
   * a local stand-in, path-style; empty in production builds.
   */
  AWS_S3_TEST_ENDPOINT: string;
  /** Host and port of the messaging service; empty means the hosted default. */
  PUBNUB_ORIGIN: string;
  /** Where the web build posts analytics, crash reports and support-messenger calls; empty: nowhere. */
  RECORDER_URL: string;
}
