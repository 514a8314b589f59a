import { applyListings } from '@/data/remote/pull-chain';
import type { RemoteSession } from '@/data/remote/remote-session';
import { makeStore } from '@/test/builders';
import { reportRatio, timeMedianMs } from './harness';

// Merging a pull of the listing list into the store: it must cost little beside reading the
// answer's JSON, and grow linearly with the answer (a search per listing made it quadratic).

/** A listing answer of `count` listings from `count / 4` owners, as the server writes it. */
function answer(count: number): string {
  const listings = Array.from({ length: count }, (_, i) => ({
    id: `l${i}`,
    owner: {
      id: `m${i % Math.max(1, Math.floor(count / 4))}`,
      displayName: `Seller ${i % 997}`,
      cityId: 'kelmora',
    },
    title: `Listing number ${i}`,
    details: 'A good phone, barely used, with its box and charger.',
    category: 'phones',
    subcategory: 'smartphones',
    specs: { brand: 'Tecno', storage: '128 GB' },
    condition: 'good',
    cityId: 'kelmora',
    neighborhoodId: 'bole',
    address: 'Near the square',
    photos: [{ id: `p${i}a` }, { id: `p${i}b` }],
    priceEtb: 1000 + (i % 50_000),
    negotiable: i % 3 === 0,
    views: i % 400,
    likes: i % 17,
    status: 'live',
    availability: 'available',
    createdAt: '2026-11-02T10:00:00Z',
  }));
  return JSON.stringify({ listings });
}

function merge(json: string, store = makeStore()): void {
  const map = JSON.parse(json) as { listings: unknown };
  const session = { store, apiBase: 'https://api.test/v1' } as unknown as RemoteSession;
  applyListings(session, map.listings);
  if (store.listings.length === 0) throw new Error('nothing merged');
}

const mergeMs: Record<number, number> = {};
for (const count of [5_000, 50_000]) {
  const json = answer(count);
  const repeats = count > 10_000 ? 5 : 9;
  const parseMs = timeMedianMs(() => JSON.parse(json), repeats);
  // A fresh store for every round, made before the clock starts.
  const stores = Array.from({ length: repeats + 2 }, () => makeStore());
  const totalMs = timeMedianMs(() => merge(json, stores.pop()), repeats);
  mergeMs[count] = totalMs - parseMs;
  reportRatio(`merge of a pull of ${count} listings vs JSON.parse of it`, totalMs - parseMs, parseMs, 2);
}
reportRatio('merge of 50,000 vs 5,000 listings (linear: 10x listings)', mergeMs[50_000], mergeMs[5_000], 12);
