import type { DosageReminderRecord } from '@/core/services/CartModel';

// Built into the list: the list shows these three whatever the service holds.
export const SAMPLE_REMINDERS: readonly DosageReminderRecord[] = [
  {
    id: 1,
    productName: 'Paracetamol',
    frequency: 2,
    timePerDay: ['08:00 AM'],
    startDate: '2026-01-05T03:00:00.000Z',
    endDate: '',
    notes: 'Take after breakfast',
    userId: 7001,
  },
  {
    id: 2,
    productName: 'Cetirizine',
    frequency: 2,
    timePerDay: ['09:30 PM'],
    startDate: '2026-02-01T03:00:00.000Z',
    endDate: '2027-07-01T03:00:00.000Z',
    notes: 'Take before sleeping',
    userId: 7001,
  },
  {
    id: 3,
    productName: 'Metformin',
    frequency: 2,
    timePerDay: ['07:00 AM', '07:00 PM'],
    startDate: '2026-03-10T03:00:00.000Z',
    endDate: '2027-09-09T03:00:00.000Z',
    notes: 'Take with meals',
    userId: 7001,
  },
];
