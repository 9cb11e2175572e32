import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { faSquare as farSquare, faSquareCheck as farSquareCheck } from '@fortawesome/free-regular-svg-icons';
import {
  faAddressCard,
  faArchive,
  faBell,
  faBirthdayCake,
  faBoxOpen,
  faBug,
  faCamera,
  faCity,
  faEnvelope,
  faExpand,
  faEye,
  faGlobeAmericas,
  faMobileAlt,
  faPhone,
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
    // the two profile screens
    faPhone,
    faEnvelope,
    faCity,
    faBirthdayCake,
    faAddressCard,
    faGlobeAmericas,
    faBell,
    faMobileAlt,
    faCamera,
    farSquareCheck,
    farSquare,
  );
}
