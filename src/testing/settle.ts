/** Lets pending promise continuations run (storage fakes, permission answers, chained handlers). */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve();
  }
}
