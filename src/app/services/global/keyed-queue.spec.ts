/*
 * Checks that operations sharing a key run strictly in start order, that a rejected one does not
 * block those behind it, and that a different key does not wait.
 */
import { KeyedQueue } from './keyed-queue';

describe('KeyedQueue', () => {
  it('runs operations on one key in the order they were started, also after a failure', async () => {
    const queue = new KeyedQueue();
    const log: string[] = [];
    let release!: () => void;
    const slowWrite = queue.run('k', () =>
      new Promise<void>((resolve) => (release = resolve)).then(() => void log.push('write')),
    );
    const failing = queue.run('k', async () => {
      log.push('remove');
      throw new Error('store failed');
    });
    const read = queue.run('k', async () => void log.push('read'));
    const otherKey = queue.run('other', async () => void log.push('other'));

    // Waiting for the other key also gives the slow write time to start, and only its start
    // assigns release.
    await otherKey;
    expect(log).toEqual(['other']);
    release();
    await slowWrite;
    await expect(failing).rejects.toThrow('store failed');
    await read;
    expect(log).toEqual(['other', 'write', 'remove', 'read']);
  });
});
