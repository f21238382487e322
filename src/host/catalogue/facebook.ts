/** The wrapper's Facebook service: log-in, sharing and interstitials. */
import { asText, eventStream, type AnswerRecord, type CallFn, type StreamHandler } from './wire';

/**
 * Turns calls into named messages sent through the given `call`, and unpacks the fields of each
 * answer into plain handler arguments. Log-in answers take a longer path that decides between the
 * success and failure callbacks, while interstitial events arrive as a stream.
 */
export const MESSENGER_CALLBACK_REFUSED =
  "can't specify callback when using messenger sharing on android. The facebook android SDK does not support callbacks for messenger sharing.";

export type TokenHandler = (token: unknown, expiration: unknown, userid: unknown) => void;

export class FacebookGroup {
  constructor(
    private readonly call: CallFn,
    private readonly log: (message: string) => void,
  ) {}

  /**
   * No checks here, unlike `Login`: a missing token reaches the handler as undefined.
   */
  GetAuthToken(handler: TokenHandler): void {
    this.call('facebook.getauthtoken', {}, (answer) =>
      handler(answer.token, answer.expiration, answer.userid),
    );
  }

  Login(permissions: readonly string[], successCallback?: TokenHandler, errorCallback?: () => void): void {
    const args: Record<string, unknown> = {};
    // Permissions travel as numbered keys: ['a', 'b'] becomes permission0 and permission1, and an
    // empty list adds none.
    permissions.forEach((permission, index) => {
      args['permission' + index] = permission;
    });
    this.call('facebook.login', args, (answer) => this.onLogin(answer, successCallback, errorCallback));
  }

  private onLogin(answer: AnswerRecord, success?: TokenHandler, failure?: () => void): void {
    // Presence alone decides, so even a null `error` counts as a failure. The reason goes to the
    // log only; the callback receives no arguments.
    if ('error' in answer) {
      this.log('error while logging into Facebook: ' + asText(answer.error));
      failure?.();
      return;
    }
    if (answer.token === undefined || answer.token === null || answer.token === '') {
      this.log('error while logging into Facebook: token could not be retrieved');
      failure?.();
      return;
    }
    success?.(answer.token, answer.expiration, answer.userid);
  }

  Logout(): void {
    this.call('facebook.logout', {});
  }

  ShareLink(
    url: string,
    title: string,
    imageURL: string,
    description: string,
    inMessenger: boolean,
    handler?: (result: unknown, error: unknown) => void,
  ): void {
    // Nothing is sent in this case: the handler gets the refusal at once, before `ShareLink`
    // returns. A messenger share without a handler still goes out.
    if (inMessenger === true && handler) {
      handler('error', MESSENGER_CALLBACK_REFUSED);
      return;
    }
    const args = { url, title, imageurl: imageURL, description, inmessenger: inMessenger };
    // Without a handler this passes undefined, so the bridge registers no callback id.
    this.call('facebook.sharelink', args, handler && ((answer) => handler(answer.result, answer.error)));
  }

  /**
   * The handler can run many times, since the bridge keeps a callback registered after its first
   * answer.
   */
  InterstitialInit(id: string, placementId: string, handler?: StreamHandler): void {
    this.call(
      'facebook.interstitialinit',
      { id, placementid: placementId },
      handler && eventStream('event', handler),
    );
  }

  InterstitialShow(id: string): void {
    this.call('facebook.interstitialshow', { id });
  }

  InterstitialRelease(id: string): void {
    this.call('facebook.interstitialrelease', { id });
  }

  FacebookAppAvailable(handler: (result: unknown) => void): void {
    this.call('facebook.facebookAppAvailable', {}, (answer) => handler(answer.result));
  }
}
