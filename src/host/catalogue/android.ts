/** The wrapper's own services: links, country, sharing, platform events, the back button. */
import { asText, eventStream, type AnswerRecord, type CallFn, type StreamHandler } from './wire';

/** The text fields of the back-button action record; its actions stay on the page. */
export interface BackPressRecord {
  type: string;
  titleTxt: unknown;
  msgTxt: unknown;
  confirmTxt: unknown;
  cancelTxt: unknown;
}

export class AndroidGroup {
  constructor(private readonly call: CallFn) {}

  OpenURL(url: string): void {
    this.call('android.openurl', { url });
  }

  SwitchBrowser(): void {
    this.call('android.switchbrowser', {});
  }

  GetCountry(handler: (countryCode: unknown) => void): void {
    this.call('android.getcountry', {}, (answer) => handler(answer.localeCountryCode));
  }

  ShareLink(dialogTitle: unknown, title: unknown, url: string): void {
    this.call('android.sharelink', { dialogtitle: asText(dialogTitle), title: asText(title), url });
  }

  /** "*" listens for every platform event. */
  ListenForEvent(event: string, handler?: StreamHandler): void {
    this.call('android.listenforevent', { event }, handler && eventStream('_event', handler));
  }

  DoNativeBack(eventAction: BackPressRecord, handler?: (answer: AnswerRecord) => void): void {
    const args = {
      type: asText(eventAction.type),
      titleTxt: asText(eventAction.titleTxt),
      msgTxt: asText(eventAction.msgTxt),
      confirmTxt: asText(eventAction.confirmTxt),
      cancelTxt: asText(eventAction.cancelTxt),
    };
    this.call('android.dobackpress', args, handler);
  }
}
