export {
  Sidebar,
  SLIDE_SECONDS,
  ICON_CLOSED_X,
  ICON_OPEN_X,
  type ToggleSidebarEvent,
  type SidebarSounds,
} from './Sidebar';
export {
  MenuEntry,
  MenuHeader,
  MenuItem,
  MenuToggle,
  SocialBar,
  type SocialLink,
  HEADER_HEIGHT,
  ITEM_HEIGHT,
  SOCIAL_BAR_HEIGHT,
} from './entries';
export { registerSidebarModule, setUpSidebarModule, publishedSidebar } from './setup';
export { pageSidebarParts, type SidebarParts } from './parts';
