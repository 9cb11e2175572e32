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
 * The icons of the second icon set that the app draws, registered by name. Only these are
 * bundled: registering the whole solid, regular and brand packs would triple the start-up code.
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
