/*
 * Checks the two directions between pages and addresses: writing a page's address, and rebuilding
 * a route stack from one. The tables cover pages with and without a day, and the unknown addresses
 * that fall back to the root.
 */
import { addressOf, addressOfState, stackAtAddress } from '@/navigation/addresses';
import type { RouteName } from '@/navigation/routes';

/**
 * Shortens a rebuilt stack to one text per route, leaving out the paths: "/day/7" gives "/",
 * "Journal" and 'SingleChallenge {"day":7}'.
 */
const pages = (address: string) =>
  stackAtAddress(address).routes.map(({ name, params }) => (params ? `${name} ${JSON.stringify(params)}` : name));

describe('addressOf', () => {
  it.each<[RouteName, object | undefined, string]>([
    ['/', undefined, '/'],
    ['EmailPasswordSignInPage', { callbackKey: 'signed-in-1' }, '/sign-in/email'],
    ['Introduction', undefined, '/introduction'],
    ['Journal', undefined, '/journal'],
    ['SingleChallenge', { day: 7 }, '/day/7'],
    ['PageTwo', { day: 7 }, '/day/7/deposit'],
    ['PageThree', { day: 7 }, '/day/7/senses'],
    ['PageFour', { day: 90 }, '/day/90/guided'],
    ['CompletedPage', { day: 1 }, '/day/1/done'],
    ['History', { day: 30 }, '/day/30/history'],
  ])('writes %s with %j as %s, and reads it back as the same page', (name, params, address) => {
    expect(addressOf(name, params)).toBe(address);
    const { routes } = stackAtAddress(address);
    const top = routes[routes.length - 1];
    // Compares the address of the rebuilt page and not its values, because values such as
    // `callbackKey` are not written into the address and cannot come back.
    expect([top.name, addressOf(top.name, top.params)]).toEqual([name, address]);
  });

  it('names nothing but the page and the day, whatever else a route holds', () => {
    // Without an `index`, the last route counts as the one on show.
    const state = {
      routes: [{ name: '/' }, { name: 'PageThree', params: { day: 3, email: 'ada@example.com', ffa: '100' } }],
    };
    expect(addressOfState(state)).toBe('/day/3/senses');
  });
});

describe('stackAtAddress', () => {
  it.each([
    ['/', ['/']],
    ['/journal', ['/', 'Journal']],
    ['/journal/', ['/', 'Journal']],
    ['/introduction', ['/', 'Introduction']],
    ['/sign-in/email', ['/', 'EmailPasswordSignInPage']],
    ['/day/7', ['/', 'Journal', 'SingleChallenge {"day":7}']],
    ['/day/7/deposit', ['/', 'Journal', 'PageTwo {"day":7}']],
    ['/day/7/senses', ['/', 'Journal', 'PageThree {"day":7}']],
    ['/day/7/guided?utm_source=x', ['/', 'Journal', 'PageFour {"day":7}']],
    ['/day/7/done', ['/', 'Journal', 'CompletedPage {"day":7}']],
    ['/day/7/history', ['/', 'Journal', 'History {"day":7}']],
  ])('rebuilds %s as the way there from the root', (address, expected) => {
    expect(pages(address)).toEqual(expected);
    const state = stackAtAddress(address);
    // The top page has the focus: three routes give index 2.
    expect(state.index).toBe(expected.length - 1);
  });

  // Each fails in its own way: 0, 07 and "seven" do not match the digits pattern, 91 is past the
  // last day, 90, "elsewhere" matches no page of day 7, and "/Journal" differs in case.
  it.each(['/nowhere', '/day', '/day/0', '/day/91', '/day/07', '/day/seven', '/day/7/elsewhere', '/Journal'])(
    'leads the unknown address %s to the root',
    (address) => {
      expect(pages(address)).toEqual(['/']);
    },
  );

  it('gives every rebuilt page its own address, and the root the address it was opened at', () => {
    expect(stackAtAddress('/day/4/senses').routes.map((route) => route.path)).toEqual([
      '/',
      '/journal',
      '/day/4/senses',
    ]);
    // The query survives only when the root stands alone; the guided page above drops its own.
    expect(stackAtAddress('/?fbclid=x&utm_source=y').routes[0].path).toBe('/?fbclid=x&utm_source=y');
  });
});
