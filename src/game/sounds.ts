/** The game's sound effects, each with its gain, from a sound player. */
import type { EngineSoundPlayer } from '../engine/engineMembers';
import type { GameSounds } from './ports';

/**
 * Asks the player for each effect as soon as it is called and returns them as one record, so every
 * gain is fixed here by the second argument. `tap` and `stretch` hold four variants each, in
 * file-number order.
 */
export function makeGameSounds(player: Pick<EngineSoundPlayer, 'get'>): GameSounds {
  return {
    die: player.get('i/s/pop.mp3', 1.2),
    tap: [1, 2, 3, 4].map((n) => player.get(`i/s/tap${n}.mp3`, 1.0)),
    stretch: [
      player.get('i/s/stretch1.mp3', 0.6),
      player.get('i/s/stretch2.mp3', 0.1),
      player.get('i/s/stretch3.mp3', 0.1),
      player.get('i/s/stretch4.mp3', 0.1),
    ],
    wee: player.get('i/s/wee.mp3', 1.0),
    balloons: player.get('i/s/balloons.mp3', 1.0),
    pickup: player.get('i/s/pickup.mp3', 1.0),
    space: player.get('i/s/space.mp3', 1.0),
    clouds: player.get('i/s/clouds.mp3', 1.0),
  };
}
