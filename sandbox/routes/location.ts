import type { FastifyInstance } from 'fastify';
import type { SandboxContext, SandboxModule } from '../context';

// The backend's service-area lookup and the IP-geolocation service.
// A position inside a fixture hub's `area` gets that hub; any other the default.
// Scenarios: "hubId" (a number) is the hub that every position gets (a hub change
// when it differs from 5293), the empty text answers that no hub serves there; "fail:hub" and "fail:ipgeo" (status, default 500) make
// the next lookup fail; "ipgeo" (a record) replaces the IP answer's fields.

export const DEFAULT_HUB = 5293;

const IP_ANSWER = {
  ip: '203.0.113.24',
  country_name: 'Pakistan',
  state: 'Punjab',
  city: 'Lahore',
  latitude: 31.5204,
  longitude: 74.3587,
};

function coordinate(v: unknown, limit: number): number | undefined {
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

interface Hub {
  id: number;
  area?: { latitude: number; longitude: number; radiusKm: number };
}

let hubs: Hub[] = [];

/** Kilometres between two points (haversine). */
function km(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(bLat - aLat) / 2) ** 2 +
    Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(rad(bLng - aLng) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

function hubAt(latitude: number, longitude: number): number | undefined {
  return hubs.find(
    (h) => h.area && km(latitude, longitude, h.area.latitude, h.area.longitude) <= h.area.radiusKm,
  )?.id;
}

const locationModule: SandboxModule = {
  name: 'location',
  reset(ctx) {
    hubs = ctx.fixture<{ hubs: Hub[] }>('products.json').hubs ?? [];
  },
  register(app: FastifyInstance, ctx: SandboxContext) {
    app.get('/api/v1/public/serviceArea/locate', async (req, reply) => {
      if (ctx.failIfScheduled('hub', reply)) return reply;
      const q = (req.query ?? {}) as Record<string, unknown>;
      const longitude = coordinate(q.longitude, 180);
      const latitude = coordinate(q.latitude, 90);
      if (longitude === undefined || latitude === undefined) {
        return ctx.fail(reply, 400, 'latitude and longitude must be numbers');
      }
      const scenarioHub = ctx.scenarios.get('hubId');
      const chosen = Number(scenarioHub);
      const relevantHubId =
        scenarioHub === ''
          ? ''
          : Number.isInteger(chosen) && chosen > 0
            ? chosen
            : (hubAt(latitude, longitude) ?? DEFAULT_HUB);
      return {
        success: true,
        relevantHubId,
        serviceAreaId: 1,
        latitude,
        longitude,
        businessType: q.businessType ?? null,
      };
    });

    app.get('/ipgeo/json', async (_req, reply) => {
      if (ctx.failIfScheduled('ipgeo', reply)) return reply;
      const override = ctx.scenarios.get('ipgeo');
      return override && typeof override === 'object' ? { ...IP_ANSWER, ...(override as object) } : IP_ANSWER;
    });
  },
};

export default locationModule;
