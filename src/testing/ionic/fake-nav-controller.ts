/*
 * Replaces Ionic's navigation controller in tests with a log. The methods append to one shared
 * list, so the order of different kinds of navigation can be checked, and `last` and `callsOf`
 * read from it.
 */
import { NavController } from '@ionic/angular';

/**
 * Taken from Ionic's own signatures, so a change in its parameter types shows up here at compile
 * time.
 */
type NavigationTarget = Parameters<NavController['navigateRoot']>[0];
type NavigationOptions = Parameters<NavController['navigateRoot']>[1];
type AnimationOptions = Parameters<NavController['back']>[0];

/**
 * `method` is the discriminant: checking it tells the compiler whether `url` and `options` exist
 * on an entry.
 */
export type NavCall =
  | { method: 'navigateRoot'; url: NavigationTarget; options?: NavigationOptions }
  | { method: 'navigateForward'; url: NavigationTarget; options?: NavigationOptions }
  | { method: 'navigateBack'; url: NavigationTarget; options?: NavigationOptions }
  | { method: 'back'; options?: AnimationOptions }
  | { method: 'pop' };

/** Records navigations instead of routing; every navigation "succeeds". */
export class FakeNavController {
  readonly calls: NavCall[] = [];

  async navigateRoot(url: NavigationTarget, options?: NavigationOptions): Promise<boolean> {
    this.calls.push({ method: 'navigateRoot', url, options });
    return true;
  }

  async navigateForward(url: NavigationTarget, options?: NavigationOptions): Promise<boolean> {
    this.calls.push({ method: 'navigateForward', url, options });
    return true;
  }

  async navigateBack(url: NavigationTarget, options?: NavigationOptions): Promise<boolean> {
    this.calls.push({ method: 'navigateBack', url, options });
    return true;
  }

  back(options?: AnimationOptions): void {
    this.calls.push({ method: 'back', options });
  }

  async pop(): Promise<boolean> {
    this.calls.push({ method: 'pop' });
    return true;
  }

  get last(): NavCall | undefined {
    return this.calls.at(-1);
  }

  /**
   * The type predicate narrows the result to the requested variant, so
   * `callsOf('navigateRoot')[0].url` compiles without a cast. No match gives an empty array.
   */
  callsOf<M extends NavCall['method']>(method: M): Extract<NavCall, { method: M }>[] {
    return this.calls.filter((call): call is Extract<NavCall, { method: M }> => call.method === method);
  }
}
