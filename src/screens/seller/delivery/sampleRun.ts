import type { PillTone } from '../../../ui/StatusPill';

export interface SampleJob {
  id: string;
  status: string;
  tone: PillTone;
  pay: number;
  pickup: string;
  dropoff: string;
  distance: string;
  action: string;
}

/** The rider's fixed sample day: nothing here comes from the service or a holder. */
export const sampleRider = {
  firstName: 'Karim',
  earnings: 1840,
  delivered: 12,
  rating: '4.9',
};

export const sampleJobs: readonly SampleJob[] = [
  {
    id: 'QRB-1048',
    status: 'PICKUP',
    tone: 'accent',
    pay: 120,
    pickup: 'Urban Threads, Banani Road 11',
    dropoff: 'House 24, Road 7, Dhanmondi',
    distance: '3.2 km',
    action: 'Start pickup',
  },
  {
    id: 'QRB-1046',
    status: 'NEXT',
    tone: 'info',
    pay: 95,
    pickup: 'Gadget Corner, Gulshan Avenue',
    dropoff: 'Flat 5B, Lake Circus, Kalabagan',
    distance: '3.8 km',
    action: 'View stop',
  },
];
