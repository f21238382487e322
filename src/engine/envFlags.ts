/**
 * The environment flags the rendering modules read. Before the environment record exists
 * (tests, or a page set up without services) every flag reads as false.
 */
import { XS } from './xs';
import type { Environment } from './environment';

export type EnvironmentFlags = Partial<Environment>;

const none: EnvironmentFlags = {};

export function env(): EnvironmentFlags {
  return (XS as { is?: EnvironmentFlags }).is ?? none;
}
