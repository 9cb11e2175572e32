/**
 * Types the tables of facility-plugins.mjs; a row may lack either list, as Analytics does.
 */
export interface FacilityPlugins {
  readonly plugins?: readonly string[];
  readonly lazyPlugins?: readonly string[];
}

export declare const facilityPlugins: Readonly<Record<string, FacilityPlugins>>;
export declare const pluginPackages: readonly string[];
export declare const lazyPluginPackages: readonly string[];
