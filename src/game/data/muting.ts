/** The saved mute switches (true = muted) applied to the engine's two sound players. */
import type { DataStore } from './Data';

export interface MutablePlayers {
  Sound: { setMuted(flag: boolean): void };
  Music: { setMuted(flag: boolean): void };
}

export function applySavedMuting(data: Pick<DataStore, 'get'>, players: MutablePlayers): void {
  players.Sound.setMuted(data.get('sound'));
  players.Music.setMuted(data.get('music'));
}
