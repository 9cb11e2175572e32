import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import {
  faArchive,
  faBoxOpen,
  faBug,
  faExpand,
  faEye,
  faProjectDiagram,
  faSearch,
  faSignOutAlt,
  faVial,
} from '@fortawesome/free-solid-svg-icons';

/**
 * The side menu's icons of the second icon set, registered by name when the app starts. Only
 * these are bundled with the start-up code: the profile screens register theirs with their
 * modules (`user/profile-icons.ts`), and registering the whole solid, regular and brand packs
 * would triple the start-up code.
 */
export function registerAppIcons(library: FaIconLibrary): void {
  library.addIcons(
    faExpand,
    faBoxOpen,
    faEye,
    faProjectDiagram,
    faArchive,
    faSearch,
    faVial,
    faBug,
    faSignOutAlt,
  );
}
