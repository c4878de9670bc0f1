/*
 * Answers map lookups from an in-memory list of places and serves two HTML pages from disk.
 * `reset` fills the list from the fixture; until then it is empty and lookups find nothing. The
 * three map routes share their first steps: `denied` checks the key, then `failIfScheduled` may
 * send a failure, and only then are the route's own parameters read. Once either has sent
 * something, the handler returns `reply`, which tells Fastify that the response is already taken
 * care of.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply } from 'fastify';
import type { SandboxContext, SandboxModule } from '../context';

// Google geocoding and places, and the policy pages of the asset host.
// Scenarios: "fail:geocode", "fail:places" (status, default 500), "geocode:empty" (no result anywhere).

interface Place {
  place_id: string;
  name: string;
  area: string;
  city: string;
  province: string;
  lat: number;
  lng: number;
}

const GOOGLE = '/google/maps/api';
// Farther than this (in degrees) from every known place there is nothing to name.
const REACH = 3;

let places: Place[] = [];

const pageFile = (name: string) => join(__dirname, '..', 'fixtures', 'pages', `${name}.html`);
const PAGES: Record<string, string> = {
  '/pages/static-pages/privacy-policy/index.html': 'privacy-policy',
  '/pages/static-pages/terms-conditions/index.html': 'terms-conditions',
};

/**
 * A repeated query key arrives as an array and a missing one as undefined; both become empty here,
 * so callers can use string methods directly.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * True means the refusal has been sent and the caller must stop. The HTTP status stays 200,
 * because only the body's `status` field reports the refusal.
 */
function denied(reply: FastifyReply, key: string) {
  if (key !== '') return false;
  reply.send({
    status: 'REQUEST_DENIED',
    error_message: 'You must use an API key to authenticate each request.',
    results: [],
    predictions: [],
  });
  return true;
}

const distance = (p: Place, lat: number, lng: number) => Math.hypot(p.lat - lat, p.lng - lng);

/** A street-level name for a point, stable for the same point and different for a moved one. */
export function streetAddress(p: Place, lat: number, lng: number): string {
  // Coordinates are rounded to four decimals, and the remainder plus one keeps the number within 1
  // to 480. Point 30, 70 gives 2100000 + 2100000, remainder 0, so plot 1; latitude 30.0001 adds 7
  // and gives plot 8. `Math.abs` keeps negative coordinates from producing a negative remainder.
  const plot = (Math.abs(Math.round(lat * 10000) * 7 + Math.round(lng * 10000) * 3) % 480) + 1;
  return `Plot ${plot}, ${p.area}, ${p.city}, ${p.province}, Pakistan`;
}

/** The address components a geocoding result carries: area, city, province, country. */
function componentsOf(p: Place) {
  return [
    { long_name: p.area, short_name: p.area, types: ['sublocality', 'political'] },
    { long_name: p.city, short_name: p.city, types: ['locality', 'political'] },
    { long_name: p.province, short_name: p.province, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'Pakistan', short_name: 'PK', types: ['country', 'political'] },
  ];
}

function geocode(ctx: SandboxContext, lat: number, lng: number) {
  if (ctx.scenarios.has('geocode:empty')) return { status: 'ZERO_RESULTS', results: [] };
  // A place at exactly `REACH` still counts. Sorting comes before the cut to three, so the ones
  // kept are the nearest.
  const near = places
    .map((p) => ({ p, d: distance(p, lat, lng) }))
    .filter((x) => x.d <= REACH)
    .sort((a, b) => a.d - b.d)
    .slice(0, 3)
    .map((x) => x.p);
  if (near.length === 0) return { status: 'ZERO_RESULTS', results: [] };
  // The nearest place lends its area and city, but the leading result keeps the asked coordinates.
  // The one to three places follow with their own, so a success holds two to four results.
  const first = near[0];
  return {
    status: 'OK',
    results: [
      {
        formatted_address: streetAddress(first, lat, lng),
        address_components: componentsOf(first),
        geometry: { location: { lat, lng }, location_type: 'APPROXIMATE' },
        place_id: `${first.place_id}-street`,
        types: ['street_address'],
      },
      ...near.map((p) => ({
        formatted_address: `${p.name}, ${p.area}, ${p.city}, Pakistan`,
        address_components: componentsOf(p),
        geometry: { location: { lat: p.lat, lng: p.lng }, location_type: 'ROOFTOP' },
        place_id: p.place_id,
        types: ['point_of_interest'],
      })),
    ],
  };
}

const accountModule: SandboxModule = {
  name: 'account',
  reset(ctx) {
    places = ctx.fixture<Place[]>('places.json');
  },
  register(app, ctx) {
    app.get(`${GOOGLE}/geocode/json`, async (req, reply) => {
      const q = req.query as Record<string, unknown>;
      if (denied(reply, text(q.key))) return reply;
      if (ctx.failIfScheduled('geocode', reply)) return reply;
      // Without `latlng` the split yields one empty piece: `lat` becomes 0 and `lng` stays
      // undefined, so it is the `lng` check below that refuses the request.
      const [lat, lng] = text(q.latlng)
        .split(',')
        .map((v) => Number(v));
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
        return {
          status: 'INVALID_REQUEST',
          error_message: 'Invalid request. Invalid latlng parameter.',
          results: [],
        };
      }
      return geocode(ctx, lat, lng);
    });

    app.get(`${GOOGLE}/place/autocomplete/json`, async (req, reply) => {
      const q = req.query as Record<string, unknown>;
      if (denied(reply, text(q.key))) return reply;
      if (ctx.failIfScheduled('places', reply)) return reply;
      const input = text(q.input).trim().toLowerCase();
      // Only suggestions inside Pakistan exist here, and only when asked for them.
      const inPakistan = text(q.components).toLowerCase() === 'country:pk';
      if (input === '') return { status: 'INVALID_REQUEST', predictions: [] };
      // Another country filter, or none, ends as ZERO_RESULTS rather than an error. The text is
      // sought in name, area and city joined by spaces, so it may run across two of them.
      const predictions = (inPakistan ? places : [])
        .filter((p) => `${p.name} ${p.area} ${p.city}`.toLowerCase().includes(input))
        .map((p) => ({
          description: `${p.name}, ${p.area}, ${p.city}, Pakistan`,
          place_id: p.place_id,
          structured_formatting: { main_text: p.name, secondary_text: `${p.area}, ${p.city}, Pakistan` },
          types: ['point_of_interest'],
        }));
      return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
    });

    app.get(`${GOOGLE}/place/details/json`, async (req, reply) => {
      const q = req.query as Record<string, unknown>;
      if (denied(reply, text(q.key))) return reply;
      if (ctx.failIfScheduled('places', reply)) return reply;
      const p = places.find((x) => x.place_id === text(q.place_id));
      if (!p) return { status: 'NOT_FOUND', result: {} };
      return {
        status: 'OK',
        result: {
          place_id: p.place_id,
          name: p.name,
          formatted_address: `${p.name}, ${p.area}, ${p.city}, Pakistan`,
          geometry: { location: { lat: p.lat, lng: p.lng } },
        },
      };
    });

    // The file is read at each request, so an edited page shows without a restart, and a missing
    // one fails that request instead of the start-up.
    for (const [path, name] of Object.entries(PAGES)) {
      app.get(path, async (_req, reply) =>
        reply.type('text/html; charset=utf-8').send(readFileSync(pageFile(name), 'utf8')),
      );
    }
  },
};

export default accountModule;
