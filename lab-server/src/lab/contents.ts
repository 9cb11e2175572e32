import { LabState } from '../lab-state';
import {
  ContentRow,
  CrateContents,
  CrateFixture,
  ItemFixture,
  LocationDetails,
  LocationFixture,
  PACKAGE_TYPE,
  PART_TYPE,
} from '../types';
import { presentState } from './items';

// Where things are follows from each item's present state, so that every move is visible in
// the crate and location lookups without a second record to keep in step.

const ROW_TYPES: Record<string, string> = { [PACKAGE_TYPE]: 'Package', [PART_TYPE]: 'Part' };

function itemRow(item: ItemFixture): ContentRow {
  const present = presentState(item);
  const isPackage = item.type === PACKAGE_TYPE;
  return {
    created_at: present?.created_at ?? item.created_at,
    probe_code: isPackage ? null : item.scan_code,
    package_code: isPackage ? item.scan_code : null,
    crate_code: present?.crate_code ?? null,
    type: ROW_TYPES[item.type] ?? 'Sample',
  };
}

function crateRow(crate: CrateFixture): ContentRow {
  return {
    created_at: crate.located_at ?? crate.created_at,
    probe_code: null,
    package_code: null,
    crate_code: crate.code,
    type: 'Crate',
  };
}

export function itemsInCrate(state: LabState, crate: CrateFixture): ItemFixture[] {
  return state.items.filter((item) => presentState(item)?.crate_code === crate.code);
}

export function crateContents(state: LabState, crate: CrateFixture): CrateContents {
  return {
    id: crate.id,
    code: crate.code,
    name: crate.name,
    samples: itemsInCrate(state, crate).map(itemRow),
  };
}

/** A location holds its loose items and its crates; items inside a crate show as the crate. */
export function locationDetails(state: LabState, location: LocationFixture): LocationDetails {
  const loose = state.items.filter((item) => {
    const present = presentState(item);
    return present?.locationname === location.name && !present.crate_code;
  });
  const crates = state.crates.filter((crate) => crate.location_id === location.id);
  return {
    id: location.id,
    name: location.name,
    code: location.code,
    created_at: location.created_at,
    items: [...loose.map(itemRow), ...crates.map(crateRow)],
  };
}
