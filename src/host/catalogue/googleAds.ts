/** The wrapper's Google advertising service. */
import { eventStream, type CallFn, type StreamHandler } from './wire';

/**
 * The id given to InterstitialInit is sent again by show and release, while the rewarded video
 * calls carry no id.
 */
export class GoogleAdsGroup {
  constructor(private readonly call: CallFn) {}

  /** An empty advertising id comes back as null. */
  GetIDFA(handler: (id: unknown) => void): void {
    // Only the exact empty text is mapped; an answer without `result` reaches the handler as
    // undefined.
    this.call('googleads.getidfa', {}, (answer) => handler(answer.result === '' ? null : answer.result));
  }

  Configure(appId: string): void {
    this.call('googleads.configure', { appid: appId });
  }

  /**
   * Without a handler the callback argument is undefined; with one, `event` is taken out of each
   * answer and passed as the event name.
   */
  InterstitialInit(id: string, adUnitId: string, handler?: StreamHandler): void {
    this.call(
      'googleads.interstitialinit',
      { id, adunitid: adUnitId },
      handler && eventStream('event', handler),
    );
  }

  InterstitialShow(id: string): void {
    this.call('googleads.interstitialshow', { id });
  }

  InterstitialRelease(id: string): void {
    this.call('googleads.interstitialrelease', { id });
  }

  RewardVideoInit(adUnitId: string, handler?: StreamHandler): void {
    this.call('googleads.rewardvideoinit', { adunitid: adUnitId }, handler && eventStream('event', handler));
  }

  RewardVideoShow(): void {
    this.call('googleads.rewardvideoshow', {});
  }
}
