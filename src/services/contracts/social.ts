/**
 * The social layer (`Social`): analytics frame, platform events, the share action, the
 * advertising layer and the log-in entries, started once by the game after its menu entries.
 */
export interface SocialLayer {
  /** The start-up step; run once, at the end of the game's side-menu set-up. */
  start(): void;
  /** The share action of the menu and of dialogs; absent when the host offers no sharing. */
  readonly shareDialogueCallback: (() => void) | undefined;
}
