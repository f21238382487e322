/** The saved mute switches (true = muted) applied to the engine's two sound players. */

export interface MutablePlayers {
  Sound: { setMuted(flag: boolean): void };
  Music: { setMuted(flag: boolean): void };
}

/** The saved switches, as the store reads them. */
export interface SavedSwitches {
  get(name: 'sound' | 'music'): boolean;
}

export function applySavedMuting(data: SavedSwitches, players: MutablePlayers): void {
  players.Sound.setMuted(data.get('sound'));
  players.Music.setMuted(data.get('music'));
}
