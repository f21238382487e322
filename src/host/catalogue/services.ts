/** The smaller native services: store, games, push, Amazon adverts, local notifications. */
import { asText, eventStream, type CallFn, type StreamHandler } from './wire';

export class GooglePlayGroup {
  constructor(private readonly call: CallFn) {}

  Initialize(handler: (result: unknown) => void): void {
    // The result is handed on unconverted, so an answer without one gives the handler undefined.
    this.call('googleplay.initialize', {}, (answer) => handler(answer.result));
  }
}

export class GooglePlayGamesGroup {
  constructor(private readonly call: CallFn) {}

  /** Leaderboard ids travel as text. */
  SubmitScore(leaderboardId: string | number, score: number): void {
    // A numeric id such as 42 is sent as "42" and a null one as the empty text, while the score is
    // passed on unconverted.
    this.call('googleplaygames.submitscore', { leaderboardid: asText(leaderboardId), score });
  }
}

export class OneSignalGroup {
  constructor(private readonly call: CallFn) {}

  Initialize(): void {
    this.call('onesignal.initialize', {});
  }
}

export class AmazonAdsGroup {
  constructor(private readonly call: CallFn) {}

  /**
   * Show and release name the advert by this `id` alone; `appkey` goes out only here. The handler
   * gets the name taken from `event`, then the remaining fields.
   */
  InterstitialInit(id: string, appkey: string, handler?: StreamHandler): void {
    this.call('amazonads.interstitialinit', { id, appkey }, handler && eventStream('event', handler));
  }

  InterstitialShow(id: string): void {
    this.call('amazonads.interstitialshow', { id });
  }

  InterstitialRelease(id: string): void {
    this.call('amazonads.interstitialrelease', { id });
  }
}

export class AndroidNotificationsGroup {
  constructor(private readonly call: CallFn) {}

  /** `seconds` is the delay until the notification shows. */
  ScheduleLocalNotification(id: string | number, title: unknown, text: unknown, seconds: number): void {
    // `id` is sent as given, so 7 stays a number, while a null or undefined title or text becomes
    // the empty text.
    this.call('androidnotifications.schedulelocalnotification', {
      id,
      title: asText(title),
      text: asText(text),
      seconds,
    });
  }

  CancelAllLocalNotifications(): void {
    this.call('androidnotifications.cancelalllocalnotifications', {});
  }
}
