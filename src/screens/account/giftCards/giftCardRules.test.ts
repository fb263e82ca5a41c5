import { describe, expect, it } from 'vitest';
import { readGiftCardCode, redeemedCardText } from './giftCardRules';

describe('the gift-card code', () => {
  it.each([
    ['upper case', 'QB-1A2B3C-4D5E6F-7A8B9C', 'QB-1A2B3C-4D5E6F-7A8B9C'],
    ['lower case with blanks around', '  qb-1a2b3c-4d5e6f-7a8b9c \n', 'QB-1A2B3C-4D5E6F-7A8B9C'],
    ['a group of five', 'QB-1A2B3-4D5E6F-7A8B9C', null],
    ['a group of seven', 'QB-1A2B3C4-4D5E6F-7A8B9C', null],
    ['a letter beyond F', 'QB-1A2B3G-4D5E6F-7A8B9C', null],
    ['another prefix', 'QC-1A2B3C-4D5E6F-7A8B9C', null],
    ['a missing hyphen', 'QB-1A2B3C4D5E6F-7A8B9C', null],
    ['a blank inside', 'QB-1A2B3C -4D5E6F-7A8B9C', null],
    ['a ligature that upper-cases into hex', 'QB-ﬀ0000-4D5E6F-7A8B9C', null],
    ['full-width digits', 'QB-１A2B3C-4D5E6F-7A8B9C', null],
    ['nothing', '', null],
  ])('%s', (_name, typed, code) => {
    expect(readGiftCardCode(typed)).toBe(code);
  });

  it('says what was credited, or only that it was when the reply had no amount', () => {
    expect(redeemedCardText({ kind: 'credited', amountMinor: 150050 })).toBe(
      '৳1,500.5 was added to your Promo Balance.',
    );
    expect(redeemedCardText({ kind: 'credited', amountMinor: null })).toBe(
      'The gift card was added to your Promo Balance.',
    );
    expect(redeemedCardText({ kind: 'creditedEarlier', promoMinor: null })).toBe(
      'This gift card was added to your Promo Balance on an earlier try.',
    );
  });
});
