import type { JsonMap } from '../../src/data/transport/json';

// The large data set: enough branches to exercise the map's clustering and enough notifications to page
// through. Generated from a fixed seed, so every run shows the same places.

export const LARGE_BRANCH_COUNT = 5_000;
export const LARGE_NOTIFICATION_COUNT = 1_000;
const FIRST_GENERATED_BRANCH_ID = 1000;
const FIRST_GENERATED_NOTIFICATION_ID = 10_000;
const RANDOM_SEED = 20_261_221;

const CITIES: readonly [string, number, number][] = [
  ['Kraków', 50.0614, 19.9366],
  ['Warszawa', 52.2297, 21.0122],
  ['Gdańsk', 54.352, 18.6466],
  ['Wrocław', 51.1079, 17.0385],
  ['Poznań', 52.4064, 16.9252],
  ['Łódź', 51.7592, 19.456],
  ['Lublin', 51.2465, 22.5684],
  ['Białystok', 53.1325, 23.1688],
  ['Rzeszów', 50.0412, 21.9991],
  ['Szczecin', 53.4285, 14.5528],
  ['Katowice', 50.2649, 19.0238],
  ['Olsztyn', 53.7784, 20.4801],
];
const STREETS = [
  'Długa',
  'Krótka',
  'Ogrodowa',
  'Lipowa',
  'Słoneczna',
  'Polna',
  'Kwiatowa',
  'Mickiewicza',
  'Kościuszki',
];
const TAG_NAMES = ['Wi-Fi', 'Ogródek', 'Przyjazny psom', 'Dostawa', 'Śniadania'];
const NOTIFICATION_TOPICS: readonly [string, string, number][] = [
  ['Podwójne punkty', 'Dziś za każdy zakup otrzymasz podwójne punkty.', 4],
  ['Nowość w menu', 'Spróbuj naszego nowego napoju sezonowego.', 1],
  ['Wieczór degustacji', 'Zapraszamy na degustację kaw z jednej plantacji.', 3],
  ['Słodka środa', 'W środy desery z witryny 15% taniej.', 2],
];
/** How far around its city centre a generated branch may lie. */
const SPREAD_DEGREES = 0.35;
/** Every so many branches lies anywhere in the country rather than near a city. */
const COUNTRYSIDE_EVERY = 4;
/** Poland's extent, roughly: south, west, north, east. */
const COUNTRY: readonly [number, number, number, number] = [49.3, 14.3, 54.6, 23.9];
const COORDINATE_DECIMALS = 5;
const HOUR_MS = 3_600_000;
const NEWEST_GENERATED_NOTIFICATION = Date.UTC(2026, 10, 15, 12);

function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

function pick<T>(next: () => number, items: readonly T[]): T {
  return items[Math.floor(next() * items.length)]!;
}

/** A whole-degree position would go out as an integer, which the app's readers refuse for a real. */
function coordinate(value: number): number {
  const rounded = Number(value.toFixed(COORDINATE_DECIMALS));
  return Number.isInteger(rounded) ? rounded + 10 ** -COORDINATE_DECIMALS : rounded;
}

export function generatedBranches(count: number, mediaBase: string): JsonMap[] {
  const next = random(RANDOM_SEED);
  return Array.from({ length: count }, (_, index) => {
    const id = FIRST_GENERATED_BRANCH_ID + index;
    const [city, cityLat, cityLng] = pick(next, CITIES);
    const countryside = index % COUNTRYSIDE_EVERY === COUNTRYSIDE_EVERY - 1;
    const [south, west, north, east] = COUNTRY;
    const lat = countryside ? south + next() * (north - south) : cityLat + (next() - 0.5) * SPREAD_DEGREES;
    const lng = countryside ? west + next() * (east - west) : cityLng + (next() - 0.5) * SPREAD_DEGREES;
    const street = pick(next, STREETS);
    const number = 1 + Math.floor(next() * 120);
    const phone = `${String(10 + Math.floor(next() * 89))} ${String(100 + Math.floor(next() * 899))} ${String(10 + Math.floor(next() * 89))} ${String(10 + Math.floor(next() * 89))}`;
    const tagCount = Math.floor(next() * 3);
    return {
      contact: `ul. ${street} ${number}, ${city}\ntel. ${phone}`,
      description: `Kawiarnia Quillomar przy ul. ${street} w mieście ${city}.`,
      email: `lokal${id}@quillomar.example.com`,
      facebook: null,
      id,
      image: `${mediaBase}/lokal-${id}.png`,
      instagram: null,
      lat: coordinate(lat),
      linkedin: null,
      lng: coordinate(lng),
      logo: `${mediaBase}/logo.png`,
      phone,
      status: 1,
      tags: Array.from({ length: tagCount }, (_, tagIndex) => ({
        id: ((index + tagIndex) % TAG_NAMES.length) + 1,
        name: TAG_NAMES[(index + tagIndex) % TAG_NAMES.length]!,
      })),
      title: `Quillomar ${city} ${street}`,
    };
  });
}

/** The "/local/details" answer for a branch that has no seeded details. */
export function detailsOfBranch(branch: JsonMap): JsonMap {
  return {
    contact: branch.contact ?? null,
    description: branch.description ?? null,
    id: branch.id ?? null,
    image: branch.image ?? null,
    location: { lat: branch.lat ?? null, lng: branch.lng ?? null },
    logo: branch.logo ?? null,
    media: [],
    title: branch.title ?? null,
  };
}

export function generatedNotifications(count: number, mediaBase: string): JsonMap[] {
  const next = random(RANDOM_SEED + 1);
  return Array.from({ length: count }, (_, index) => {
    const [title, message, tag] = pick(next, NOTIFICATION_TOPICS);
    const time = new Date(NEWEST_GENERATED_NOTIFICATION - index * 7 * HOUR_MS);
    return {
      action: 0,
      details: 0,
      id: FIRST_GENERATED_NOTIFICATION_ID + index,
      image_url: index % 5 === 0 ? `${mediaBase}/powiadomienie-${index}.png` : null,
      lang: 'pl',
      message,
      tags: [tag],
      time: time.toISOString().slice(0, 16).replace('T', ' '),
      title: `${title} (${count - index})`,
    };
  });
}
/** The generated lists, made once on first use. */
export interface GeneratedData {
  branches(): readonly JsonMap[];
  notifications(): readonly JsonMap[];
}

export function largeData(mediaBase: string): GeneratedData {
  let branches: JsonMap[] | undefined;
  let notifications: JsonMap[] | undefined;
  return {
    branches: () => (branches ??= generatedBranches(LARGE_BRANCH_COUNT, mediaBase)),
    notifications: () => (notifications ??= generatedNotifications(LARGE_NOTIFICATION_COUNT, mediaBase)),
  };
}
