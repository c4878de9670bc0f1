import type { FastifyInstance } from 'fastify';
import type { SandboxContext, SandboxModule } from '../context';

// Dosage push messages. The dosage-reminder service itself is served with the refill
// service (refills.ts); this sends what that service would push at an intake time.
//
// POST /__sandbox/push/dosage { token?, reminderId?, opened? } delivers a dosage message
// (data `medicines`, `time`, `id`) through POST /__sandbox/push: built from the stored
// reminder `reminderId` (its name and first time), else the fixture's message. It counts
// as opened from the tray unless `opened` is false.

interface DosageFixture {
  push: {
    notification: { title: string; body: string };
    data: { medicines: string; time: string; id: string };
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

let fixture: DosageFixture;

const dosageModule: SandboxModule = {
  name: 'dosage',
  reset(ctx) {
    fixture = ctx.fixture<DosageFixture>('dosage.json');
  },
  register(app: FastifyInstance, ctx: SandboxContext) {
    app.post('/__sandbox/push/dosage', async (req, reply) => {
      const body = isRecord(req.body) ? req.body : {};
      const message = structuredClone(fixture.push);
      if (body.reminderId !== undefined) {
        const read = await app.inject({
          method: 'GET',
          url: `/dosage/v1/public/dosageReminder/getReminderById/${encodeURIComponent(String(body.reminderId))}`,
        });
        const stored = read.statusCode === 200 ? read.json()?.data : undefined;
        if (!isRecord(stored)) return ctx.fail(reply, 404, 'Reminder not found');
        const times = Array.isArray(stored.timePerDay) ? stored.timePerDay : [];
        message.data = {
          medicines: String(stored.productName ?? ''),
          time: String(times[0] ?? ''),
          id: String(stored.id),
        };
      }
      const sent = await app.inject({
        method: 'POST',
        url: '/__sandbox/push',
        payload: {
          ...(body.token === undefined ? {} : { token: body.token }),
          message,
          opened: body.opened !== false,
        },
      });
      return reply.code(sent.statusCode).send(sent.json());
    });
  },
};

export default dosageModule;
