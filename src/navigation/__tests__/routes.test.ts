/*
 * Runs over the whole route table, so a new page whose address is already taken by an earlier one
 * fails here.
 */
import { addressOf, stackAtAddress } from '@/navigation/addresses';
import { routes, type RouteName } from '@/navigation/routes';

it.each(Object.keys(routes) as RouteName[])(
  'reads the address of %s back as that page, whatever the others are',
  (name) => {
    const { routes } = stackAtAddress(addressOf(name, { day: 7 }));
    expect(routes[routes.length - 1].name).toBe(name);
  },
);
