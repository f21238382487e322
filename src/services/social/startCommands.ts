/** The analytics paths and the five commands that open every analytics session. */
import type { AnalyticsCommand } from './analyticsRelay';

export function analyticsPath(gameId: string, version: string, language: string): string {
  return '/' + gameId + '/app/android/' + version + '/' + language + '/';
}

export interface StartSettings {
  gaId: string;
  domain: string;
  gaPath: string;
  /** The page's query string, with its "?" when there is one. */
  query: string;
}

export function startCommands(advertisingId: string, settings: StartSettings): AnalyticsCommand[] {
  const { gaId, domain, gaPath, query } = settings;
  return [
    ['create', gaId, { storage: 'none', clientId: advertisingId }],
    ['require', 'displayfeatures'],
    ['set', 'location', 'http://' + domain + gaPath + query],
    ['set', 'hostname', domain],
    ['send', 'pageview', gaPath + query],
  ];
}
