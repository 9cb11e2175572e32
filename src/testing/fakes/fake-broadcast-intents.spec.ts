/*
 * Checks how the broadcast fake keeps its receivers and applies their filters.
 */
import { FakeBroadcastIntents } from './fake-broadcast-intents';

const FILTERS = { filterActions: ['app.ACTION'], filterCategories: ['android.intent.category.DEFAULT'] };
const SCAN = { action: 'app.ACTION', extras: { code: '4711' } };

describe('FakeBroadcastIntents', () => {
  it('adds up receivers like the plugin: an unsubscribe keeps the receiver, unregister drops all', () => {
    const intents = new FakeBroadcastIntents();
    const seen: string[] = [];
    const first = intents.register(FILTERS).subscribe(() => seen.push('first'));
    intents.register(FILTERS).subscribe(() => seen.push('second'));

    expect(intents.deliver(SCAN)).toBe(2);
    // Only delivery stops here: the receiver stays in the list, so the length is still 2 while the
    // next `deliver` counts 1.
    first.unsubscribe();
    expect(intents.receivers).toHaveLength(2);
    expect(intents.deliver(SCAN)).toBe(1);

    intents.unregister();
    expect(intents.deliver(SCAN)).toBe(0);
    // 'first' got one broadcast before it unsubscribed, 'second' got both; the one after
    // `unregister` reached nobody.
    expect(seen).toEqual(['first', 'second', 'second']);
    expect(intents.registrations).toHaveLength(2);
  });

  // The plain scan above has no categories and matches on its action alone; the last two rows add
  // one, which must then be in the filter.
  it.each([
    ['another action', { action: 'other.ACTION' }, 0],
    ['a category outside the filter', { ...SCAN, categories: ['android.intent.category.HOME'] }, 0],
    ['a category of the filter', { ...SCAN, categories: ['android.intent.category.DEFAULT'] }, 1],
  ])('applies Android’s filter rule to %s', (_case, intent, delivered) => {
    const intents = new FakeBroadcastIntents();
    intents.register(FILTERS).subscribe();
    expect(intents.deliver(intent)).toBe(delivered);
  });
});
