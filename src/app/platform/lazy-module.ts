/**
 * A plugin's code loaded at its first use instead of with the app's start-up code. Once loaded,
 * `loaded` holds it, so that calls which must keep their order with earlier ones (releasing what
 * a registration opened) can run at once; a failed load is tried again at the next use.
 */
export class LazyModule<T> {
  private value: T | undefined;
  private loading: Promise<T> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  get loaded(): T | undefined {
    return this.value;
  }

  get(): Promise<T> {
    this.loading ??= this.load().then(
      (value) => (this.value = value),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
