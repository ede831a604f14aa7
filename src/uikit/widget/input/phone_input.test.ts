import { phoneInput } from './phone_input';

describe('phone fields', () => {
  it.each([
    ['13300137272', '13300137272'],
    ['133a', '133'],
    ['133 0013-7272', '13300137272'],
    ['+86 133001372721', '86133001372'],
    ['abc', ''],
  ])('%p is kept as %p', (typed, kept) => {
    expect(phoneInput(typed)).toBe(kept);
  });
});
