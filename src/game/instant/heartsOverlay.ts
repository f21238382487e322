/** The hearts overlay with its friend button, fetched together the first time they are needed. */
import { EnergyOverlay, type EnergyOverlayEnvironment } from './EnergyOverlay';
import { playFriend, type FriendEnvironment } from './friend';

export function makeHeartsOverlay(
  overlay: Omit<EnergyOverlayEnvironment, 'onFriend'>,
  friend: FriendEnvironment,
): EnergyOverlay {
  return new EnergyOverlay({ ...overlay, onFriend: () => playFriend(friend) });
}
