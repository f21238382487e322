/**
 * The side-menu module's set-up. Registering queues it among the UI kit's set-ups; when the
 * start-up loader runs it, the page's one `Sidebar` is made, with the button art and the switch
 * sheet already preloaded.
 */
import type { Engine, SetUpFunction } from '../../engine/xs';
import { Sidebar } from './Sidebar';
import { BUTTON_TILES, SWITCH_SHEET, pageSidebarParts, type SidebarParts } from './parts';

let instance: Sidebar | undefined;

export function setUpSidebarModule(parts: SidebarParts = pageSidebarParts): Sidebar {
  instance ??= new Sidebar(parts);
  return instance;
}

/** The page's side menu once its module has run. */
export function publishedSidebar(): Sidebar | undefined {
  return instance;
}

export function registerSidebarModule(engine: Engine): void {
  const setUp: SetUpFunction = Object.assign(() => void setUpSidebarModule(), {
    manifest: { embed: [], fetch: [SWITCH_SHEET, BUTTON_TILES], quick: [] },
  });
  engine.modulesToPreload.push(setUp);
}
