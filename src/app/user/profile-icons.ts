import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
// One file per icon: the packs' index is shared with the side menu's icons, and whatever of it
// the app uses would be bundled with the start-up code.
import { faSquare as farSquare } from '@fortawesome/free-regular-svg-icons/faSquare';
import { faSquareCheck as farSquareCheck } from '@fortawesome/free-regular-svg-icons/faSquareCheck';
import { faAddressCard } from '@fortawesome/free-solid-svg-icons/faAddressCard';
import { faBell } from '@fortawesome/free-solid-svg-icons/faBell';
import { faBirthdayCake } from '@fortawesome/free-solid-svg-icons/faBirthdayCake';
import { faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import { faCity } from '@fortawesome/free-solid-svg-icons/faCity';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faGlobeAmericas } from '@fortawesome/free-solid-svg-icons/faGlobeAmericas';
import { faMobileAlt } from '@fortawesome/free-solid-svg-icons/faMobileAlt';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';

/** The icons of the two profile screens, registered when their modules are loaded (after start). */
export function registerProfileIcons(library: FaIconLibrary): void {
  library.addIcons(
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
