/*
 * Boots the app through the phone test host and checks that the splash is up at 100 ms and gone by
 * 3100.
 */
import { bootPhone, type PhoneHost } from '../testing/phoneHost';

let phone: PhoneHost;
// The optional call covers a boot that failed before `phone` was set.
afterEach(() => phone?.dispose());

describe('cold start on the phone', () => {
  it('boots index.ts through the splash to the entrance dashboard', async () => {
    phone = await bootPhone();
    phone.mount();
    await phone.advance(100);
    expect(phone.rntl.screen.getByTestId('splash')).toBeTruthy();
    await phone.advance(3000);
    expect(phone.rntl.screen.queryByTestId('splash')).toBeNull();
  });
});
