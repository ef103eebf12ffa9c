// Catalogue loading: load of a 5000-recipe catalogue from the local store, beside a bare fetch and parse of the same chunks.
import { PivCatalogue } from '../src/cloud/catalogue';
import { client } from '../src/cloud/client';
import { chunkPath } from '../src/cloud/documents';
import { buildCatalogue, publishFixture, putProfile } from '../test/support/catalogue-fixture';
import { startDocumentServer } from '../test/support/document-server';
import { startEmulator } from '../test/support/emulator';
import { createAccount, emulatorHosts, projectToken, TEST_CONFIG } from '../test/support/identity';
import { middle, ms } from './median';

const RUNS = 11;

/**
 * Two runs go untimed first, so that warm-up does not count. The runs follow one another and never
 * overlap.
 */
async function medianOf(run: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 2; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    await run();
    times.push(performance.now() - t);
  }
  return middle(times);
}

const emulator = await startEmulator();
const store = await startDocumentServer();
try {
  const catalogue = buildCatalogue(5000);
  // The catalogue must be published before the head is read below, since the version and the
  // number of parts come from there.
  publishFixture(store, catalogue);
  const email = 'banc.essai@exemple.fr';
  // The account comes first because the profile is stored under the uid it returns; both are in
  // place before the sign-in.
  const uid = await createAccount(emulator.origin, email, 'mot-de-passe-1');
  putProfile(store, uid, email);
  const c = client(TEST_CONFIG, emulatorHosts(emulator.origin, store.origin));
  await c.signIn(email, 'mot-de-passe-1');
  const head = (await c.head())!;

  // The difference in hits around a single load counts its requests alone, without those of the
  // sign-in and the head.
  const before = store.hits.length;
  const loaded = await PivCatalogue.load(c, head);
  const requests = store.hits.length - before;
  // A short catalogue would make the load look fast, so the run stops here; the finally block
  // still closes both servers.
  if (loaded.recipes.length !== 5000) throw new Error('the catalogue did not load whole');

  // The same chunks, four at a time, fetched and parsed with nothing checked.
  const bearer = projectToken({ uid, email });
  const bare = async () => {
    // Each group waits for its slowest chunk before the next one starts: ten parts would go as
    // 0–3, 4–7, then 8 and 9.
    for (let first = 0; first < head.parts; first += 4) {
      const group = Array.from({ length: Math.min(4, head.parts - first) }, (_, i) => first + i);
      await Promise.all(
        group.map(async (i) => {
          const reply = await fetch(`${store.origin}/v1/${store.dbPath}/${chunkPath(head.version, 'book', i)}`, {
            headers: { Authorization: `Bearer ${bearer}` },
          });
          // The chunk is JSON text inside a string field of a JSON document, so it takes two
          // parses: one for the document, one for the text.
          const doc = (await reply.json()) as { fields: { data: { stringValue: string } } };
          return JSON.parse(doc.fields.data.stringValue);
        }),
      );
    }
  };

  // The head is read once above and handed to both sides, so neither time includes fetching it.
  const ours = await medianOf(() => PivCatalogue.load(c, head));
  const plain = await medianOf(bare);
  const bytes = catalogue.book.reduce((sum, text) => sum + Buffer.byteLength(text), 0);
  console.log(`catalogue: 5000 recipes in ${head.parts} book chunks (${(bytes / 1e6).toFixed(1)} MB of JSON)`);
  console.log(`chunk requests per load: ${requests}`);
  console.log(`load: ${ms(ours)}, bare fetch and parse: ${ms(plain)}, ratio ${(ours / plain).toFixed(2)}× (target within 2×)`);
} finally {
  await store.close();
  await emulator.stop();
}
