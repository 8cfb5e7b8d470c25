/*
 * Runs the saved pages over an in-memory store and a stepped clock, so sizes, order of use and
 * save times are exact numbers. The tests look at results through save and read, and reach into
 * the store's map where they count entries or damage them.
 */
import { createSavedPages, type KeyValueStore } from './SavedPages';

/**
 * Hands out the map along with the store, so a test can inspect or overwrite raw entries behind
 * the API's back.
 */
function memoryStore() {
  const items = new Map<string, string>();
  const store: KeyValueStore = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
  return { store, items };
}

/**
 * Steps before it returns: with the default start the first call gives 2000, then 3000, then 4000.
 */
function clock(start = 1_000) {
  let t = start;
  return () => (t += 1000);
}

/**
 * Trailing spaces keep the text valid JSON while giving it an exact length: body('a', 100) is 11
 * characters of JSON and 89 spaces. A size below the JSON's own length would not shorten it.
 */
const body = (tag: string, size: number) => JSON.stringify({ tag }).padEnd(size, ' ');

describe('saved pages', () => {
  test('a saved answer is read back with the time it was saved', async () => {
    const { store } = memoryStore();
    const saved = createSavedPages(store, 1000, () => 42_000);
    await saved.save('b/home?page=1', '{"hash":"a"}');
    expect(await saved.read('b/home?page=1')).toEqual({ text: '{"hash":"a"}', savedAt: 42_000 });
    expect(await saved.read('b/home?page=2')).toBeUndefined();
  });

  test('over the budget the least recently used pages go first, and reading counts as a use', async () => {
    const { store, items } = memoryStore();
    const saved = createSavedPages(store, 300, clock());
    await saved.save('a', body('a', 100));
    await saved.save('b', body('b', 100));
    await saved.save('c', body('c', 100));
    // The index was c, b, a; this read makes it a, c, b. Saving d then brings the total to 400
    // against a budget of 300, so b, now last, is dropped.
    await saved.read('a');
    await saved.save('d', body('d', 100));
    expect(await saved.read('b')).toBeUndefined();
    expect(await saved.read('a')).toBeDefined();
    expect(await saved.read('c')).toBeDefined();
    expect(await saved.read('d')).toBeDefined();
    // Index plus three bodies: the dropped body is gone from the store too.
    expect(items.size).toBe(4);
  });

  test('saving a page again replaces its copy and its time', async () => {
    const { store } = memoryStore();
    const saved = createSavedPages(store, 300, clock());
    await saved.save('a', body('old', 150));
    await saved.save('b', body('b', 150));
    await saved.save('a', body('new', 150));
    // The third save takes the clock's third step, 4000. Two bodies of 150 fill the budget of 300
    // exactly, which still fits, so b stays.
    expect(await saved.read('a')).toEqual({ text: body('new', 150), savedAt: 4000 });
    expect(await saved.read('b')).toBeDefined();
  });

  test('an answer larger than the whole budget is not kept and keeps nothing else out', async () => {
    const { store } = memoryStore();
    const saved = createSavedPages(store, 100, clock());
    await saved.save('small', body('s', 50));
    // 101 characters against a budget of 100: save returns before it touches the index, which is
    // why the small page survives.
    await saved.save('huge', body('h', 101));
    expect(await saved.read('huge')).toBeUndefined();
    expect(await saved.read('small')).toBeDefined();
  });

  test('saves started together all land in the index', async () => {
    const { store } = memoryStore();
    const saved = createSavedPages(store, 10_000, clock());
    // The calls start without waiting for one another, so the queue inside createSavedPages has to
    // put them in order.
    await Promise.all(['page', 'tab-1', 'tab-2', 'drawer'].map((url) => saved.save(url, body(url, 10))));
    for (const url of ['page', 'tab-1', 'tab-2', 'drawer']) {
      expect(await saved.read(url)).toBeDefined();
    }
  });

  test('a broken index or entry, and a failing store, count as nothing saved and never reject', async () => {
    const { store, items } = memoryStore();
    const saved = createSavedPages(store, 1000, clock());
    // The key repeats the module's private index name and must change with it. An index that does
    // not parse counts as empty, and the next save writes a new one.
    items.set('quorvane-saved-pages', '{not json');
    await saved.save('a', '{}');
    expect(await saved.read('a')).toBeDefined();
    // Finds the one page entry by excluding the index. The new value is valid JSON but a bare
    // string, so it fails the check for `text` and `savedAt`, not the parse.
    items.set([...items.keys()].find((k) => k !== 'quorvane-saved-pages') as string, '"text only"');
    expect(await saved.read('a')).toBeUndefined();

    const broken = createSavedPages(
      { ...store, getItem: () => Promise.reject(new Error('store gone')) },
      1000,
    );
    // Both operations read the index or entry first, so the rejection reaches the queue's catch
    // and becomes undefined.
    await expect(broken.save('a', '{}')).resolves.toBeUndefined();
    await expect(broken.read('a')).resolves.toBeUndefined();
  });
});
