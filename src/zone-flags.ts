/**
 * Read by zone.js as it loads, so this file comes before it.
 *
 * Ionic's components are custom elements, and they set attributes on one another as they draw
 * themselves, outside Angular's zone. With zone.js's patch of the custom-element callbacks, each
 * such callback ran in Angular's zone and, on leaving it, set off a check of every screen: a
 * newly shown icon or a re-drawn button cost several checks inside the frame that draws them.
 * Nothing of ours reacts to those callbacks; the components' own events still reach Angular.
 */
(globalThis as { __Zone_disable_customElements?: boolean }).__Zone_disable_customElements = true;
