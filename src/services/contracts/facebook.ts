/**
 * The Facebook log-in: the side-menu entry that logs the player in or out and hands the
 * identity to the cloud account. Started by the social layer.
 */
export interface FacebookLogin {
  /** Adds the log-in header and entry and logs a returning player in; run once. */
  start(): void;
  /** The player logged in through the game's own button and the wrapper still holds a token. */
  readonly authenticated: boolean;
}
