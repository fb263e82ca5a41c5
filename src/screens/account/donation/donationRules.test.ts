import { describe, expect, it } from 'vitest';
import { parseDonationCampaign, type DonationCampaign } from '../../../services/requests/donations';
import {
  amountSubline,
  campaignLine,
  donateTitle,
  donationMinor,
  fundedPercent,
  readDonationAmount,
} from './donationRules';

function campaign(fields: Record<string, unknown>): DonationCampaign {
  const parsed = parseDonationCampaign({ id: 'c1', endsAt: '2027-01-31T18:00:00.000Z', ...fields });
  if (!parsed) throw new Error('not a campaign');
  return parsed;
}

describe('donation rules', () => {
  it.each([
    ['12.5 % rounds up', 125, 1000, 13],
    ['57.5 % rounds up, though 0.575 × 100 is just below it', 115000, 200000, 58],
    ['14.5 % rounds up', 29, 200, 15],
    ['over the goal stops at 100', 5000, 1000, 100],
    ['nothing raised', 0, 1000, 0],
    ['a negative raise counts as none', -50, 1000, 0],
    ['no goal has no figure', 700, 0, null],
    ['a negative goal has no figure', 700, -10, null],
  ])('funds: %s', (_name, raisedMinor, goalMinor, funded) => {
    expect(fundedPercent({ raisedMinor, goalMinor })).toBe(funded);
  });

  it('writes the funded figure, or the raised amount for a campaign without a goal', () => {
    const ends = new Date('2027-01-31T18:00:00.000Z').toLocaleDateString();
    expect(campaignLine(campaign({ raisedMinor: 250000, goalMinor: 1000000 }))).toBe(
      `25% funded · ends ${ends}`,
    );
    expect(campaignLine(campaign({ raisedMinor: 250050 }))).toBe(`Raised ৳2,500.5 · ends ${ends}`);
  });

  it.each([
    ['75', 75],
    [' 120.5 ', 120.5],
    ['0.01', 0.01],
    ['10.00', 10],
    ['৫০০', 500],
    ['১২.৫', 12.5],
    ['0', null],
    ['0.00', null],
    ['', null],
    ['-5', null],
    ['+5', null],
    ['1e3', null],
    ['0x10', null],
    ['1 000', null],
    ['1.005', null],
    ['.5', null],
    ['5.', null],
    ['Infinity', null],
    ['99999999999999999999', null],
  ])('reads the typed amount %j as %j', (text, taka) => {
    expect(readDonationAmount(text)).toBe(taka);
  });

  it('sends taka as hundredths without float noise', () => {
    expect([500, 100, 1.15, 19.99, 0.01].map(donationMinor)).toEqual([50000, 10000, 115, 1999, 1]);
  });

  it.each([
    [false, true, 'Browse only · payment coming soon'],
    [true, true, 'Secure payment available'],
    [true, false, 'Choose a campaign first'],
  ])('with online payment %s and a chosen campaign %s the sub line reads %j', (online, chosen, text) => {
    expect(amountSubline(online, chosen)).toBe(text);
  });

  it.each([
    [true, true, 100, 'Please wait...'],
    [false, false, 100, 'Payment coming soon'],
    [false, true, 500, 'Donate ৳500'],
    [false, true, 75.5, 'Donate ৳75.5'],
    [false, true, null, 'Donate'],
  ])('titles the button (busy %s, online %s, amount %s) %j', (busy, online, taka, title) => {
    expect(donateTitle(busy, online, taka)).toBe(title);
  });
});
