import { describe, expect, it } from 'vitest';
import {
  mergedTrackingEvents,
  type TrackedStorePart,
  stepEvent,
  stepSubline,
  trackedShipment,
} from './trackingRules';

describe('tracked shipment', () => {
  it('takes the first store part whose shipment has a tracking number', () => {
    const parts: TrackedStorePart[] = [
      { shipment: { courier: 'Pathao' } },
      { shipment: { courier: 'Pathao', tracking: '' } },
      {},
      { shipment: { courier: 'RedX', tracking: 'RX-1', status: 'in_transit' } },
      { shipment: { courier: 'Steadfast', tracking: 'SF-2' } },
    ];
    expect(trackedShipment(parts)).toEqual({ courier: 'RedX', tracking: 'RX-1', status: 'in_transit' });
  });

  it('is none when no part has a tracking number', () => {
    expect(trackedShipment([{ shipment: { courier: 'Pathao' } }])).toBeUndefined();
  });
});

describe('merged history', () => {
  it('merges every store by time, oldest first, and a step takes the latest matching event', () => {
    const events = mergedTrackingEvents([
      {
        statusHistory: [
          { status: 'confirmed', at: '2026-08-01T10:00:00Z' },
          { status: 'packing', at: '2026-08-03T10:00:00Z' },
        ],
      },
      {
        statusHistory: [
          { status: 'confirmed', at: '2026-08-02T10:00:00Z' },
          { status: 'packing', at: '2026-08-02T12:00:00Z' },
        ],
      },
    ]);
    expect(events.map((event) => event.at)).toEqual([
      '2026-08-01T10:00:00Z',
      '2026-08-02T10:00:00Z',
      '2026-08-02T12:00:00Z',
      '2026-08-03T10:00:00Z',
    ]);
    expect(stepEvent(events, 'confirmed')?.at).toBe('2026-08-02T10:00:00Z');
    expect(stepEvent(events, 'packing')?.at).toBe('2026-08-03T10:00:00Z');
    expect(stepEvent(events, 'shipped')).toBeUndefined();
  });

  it('sorts events without a readable time as time 0, keeping their order among equals', () => {
    const events = mergedTrackingEvents([
      { statusHistory: [{ status: 'packing', at: '2026-08-03T10:00:00Z' }, { status: 'confirmed' }] },
      {},
      {
        statusHistory: [
          { status: 'shipped', at: 'soon' },
          { status: 'confirmed', at: '1970-01-01T00:00:00Z' },
        ],
      },
    ]);
    expect(events.map((event) => `${event.status}@${event.at ?? ''}`)).toEqual([
      'confirmed@',
      'shipped@soon',
      'confirmed@1970-01-01T00:00:00Z',
      'packing@2026-08-03T10:00:00Z',
    ]);
  });
});

describe('step sub-line', () => {
  const format = (value: string) => `at ${value}`;
  it.each([
    [{ status: 'packing', at: 'x' }, 1, 0, 'at x'],
    [{ status: 'packing' }, 1, 4, ''],
    [undefined, 1, 1, 'Status recorded'],
    [undefined, 2, 4, 'Status recorded'],
    [undefined, 2, 1, 'Waiting for update'],
  ])('%j at step %i of %i reads %j', (event, index, active, text) => {
    expect(stepSubline(event, index, active, format)).toBe(text);
  });
});
