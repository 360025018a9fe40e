/** What the router knows of one route it is building. */
export interface RouteState {
  /** The location that was asked for, with its query. */
  uri: string;
  /** The route's full path pattern ("/MainPage/SettingPage"), absent when nothing matched. */
  fullPath?: string;
  /** The route's name. */
  name?: string;
  /** Identity of the page built for this match. */
  pageKey: string;
  /** The query parameters of `uri`. */
  queryParameters: Record<string, string>;
}
