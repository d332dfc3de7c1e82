import { getMaskedPhone } from './phone-mask';

describe('getMaskedPhone', () => {
  it.each([
    ['+79001234567', '+7 (900) 123-45-67'],
    // Any twelve characters take the shape, not only digits.
    ['+7abcdefghij', '+7 (abc) def-gh-ij'],
    ['79001234567', '79001234567'],
    ['+790012345678', '+790012345678'],
    ['+7 900 123 45 67', '+7 900 123 45 67'],
    ['', ''],
  ])('shows %j as %j', (text, shown) => {
    expect(getMaskedPhone(text)).toBe(shown);
  });
});
