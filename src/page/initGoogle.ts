/**
 * The page's analytics start commands: the site's and the game's trackers through `ga`, then
 * the page view through the secondary function `gax`.
 */
export type AnalyticsFunction = (...args: unknown[]) => void;

export interface TrackingIds {
  gaId: string;
  gaGameId: string;
}

export function initGoogle(
  ga: AnalyticsFunction,
  gax: AnalyticsFunction,
  ids: TrackingIds,
  gaPath: string,
  query: string,
): void {
  ga('create', ids.gaId, 'auto');
  ga('create', ids.gaGameId, 'auto', 'game');
  gax('require', 'displayfeatures');
  gax('send', 'pageview', gaPath + query);
}
