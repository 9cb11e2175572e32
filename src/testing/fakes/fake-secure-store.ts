import { FakeKeyValueStore } from './fake-key-value-store';

/** Same behaviour as the plain store's fake; a class of its own so tests can tell the two apart. */
export class FakeSecureStore extends FakeKeyValueStore {}
