/** "Restart Game": back to level 1 with score 0, saved at once, the round reset, the menu closed. */
export interface RestartTargets {
  setLevel(level: number): void;
  data: {
    set(name: 'accumulatedScore' | 'currentLevel', value: number): void;
    save(immediately: boolean): void;
  };
  world: { reset(): void };
  closeMenu(): void;
}

export function restartGame(targets: RestartTargets): void {
  targets.setLevel(1);
  targets.data.set('accumulatedScore', 0);
  targets.data.set('currentLevel', 1);
  targets.data.save(true);
  targets.world.reset();
  targets.closeMenu();
}
