// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Service } from '../../../data/models/catalogue';
import { renderSignedIn, textIn } from '../../../ui/signedInShell.testSupport';
import { ServiceDetailScreen } from './ServiceDetailScreen';
import { packageSaving } from './servicePricing';
import { ServicesScreen } from './ServicesScreen';

/**
 * Builds a service through the model's own JSON reader, with a short-hair price and no other.
 * Naming keys in `includes` makes it a package; without them it is a hair service.
 */
const service = (id: number, key: string, short: number, includes: string[] = []) => Service.fromJson({ id, key, price: { short }, includes, category: includes.length > 0 ? 'package' : 'hair' });

describe('what a package saves', () => {
  const cut = service(1, 'cut', 3000);
  const wash = service(2, 'wash', 1000);
  // Each row gives the package, how many parts it matches, their summed price and the saving.
  // "cut" listed twice at 3000 adds up to 6000, so a package at 5000 saves 1000. With no match the
  // parts sum to 0, and the saving stays 0 rather than falling to -5000.
  it.each([
    ['cheaper than its parts', service(9, 'pkg', 3500, ['cut', 'wash']), 2, 4000, 500],
    ['as dear as its parts', service(9, 'pkg', 4000, ['cut', 'wash']), 2, 4000, 0],
    ['a key listed twice, counted twice', service(9, 'pkg', 5000, ['cut', 'cut']), 2, 6000, 1000],
    ['keys matching nothing', service(9, 'pkg', 5000, ['nails']), 0, 0, 0],
  ])('%s', (_case, pkg, parts, separately, saving) => {
    // The catalogue holds the package too, but its key is in no `includes` list, so it never
    // counts as its own part.
    const figures = packageSaving(pkg, [cut, wash, pkg]);
    expect([figures.included.length, figures.separately, figures.saving]).toEqual([parts, separately, saving]);
  });
});

describe.each(['en', 'id'] as const)('the services (%s)', (language) => {
  const t = textIn(language);

  it('filters by category and prices by hair length on the device, a missing length at the short price, else 0', async () => {
    const shell = await renderSignedIn(<ServicesScreen />, {
      language,
      path: '/services',
      route: '/services',
      prepare: (database) => {
        // The first row keeps a short price alone, so long hair has to fall back to 1234; the
        // second has no price at all and has to read as 0.
        const [first, second] = database.table('services');
        Object.assign(first ?? {}, { price: { short: 1234 } });
        Object.assign(second ?? {}, { price: {} });
      },
    });
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(2));
    // Counted once the list has loaded, so the comparison at the end covers the two chip taps and
    // nothing earlier.
    const loads = shell.client.requests.length;
    fireEvent.click(within(screen.getByRole('group', { name: t('Hair length') })).getByRole('button', { name: t('Long hair') }));
    const [first, second] = screen.getAllByRole('listitem') as [HTMLElement, HTMLElement];
    // The same 1234 minor units are written with two decimals in English and with a thousands
    // point in Indonesian.
    expect(first.textContent).toContain(language === 'en' ? '$12.34' : 'Rp1.234');
    expect(second.textContent).toContain(language === 'en' ? '$0.00' : 'Rp0');
    fireEvent.click(within(screen.getByRole('group', { name: t('Category') })).getByRole('button', { name: t('Packages') }));
    // The expected number comes from the backend's own rows, active packages only, so the test
    // doesn't depend on how many the sample data holds.
    const packages = shell.client.registry.currentBackend.db.table('services').filter((row) => row.is_active === true && row.category === 'package');
    // The first list holds the services, the second the add-ons.
    const shown = () => within(screen.getAllByRole('list')[0] as HTMLElement).getAllByRole('listitem');
    await waitFor(() => expect(shown()).toHaveLength(packages.length));
    expect(shown().every((item) => within(item).queryByText(t('Package')) !== null)).toBe(true);
    expect(shell.client.requests.length).toBe(loads);
  });

  it('shows "Service not found" for an unknown service, and books a known one', async () => {
    const shell = await renderSignedIn(<ServiceDetailScreen />, { language, path: '/service/999', route: '/service/:id' });
    expect(await screen.findByText(t('Service not found'))).toBeDefined();
    // Navigates inside the shell that just showed the unknown id, so the screen also has to follow
    // a changed path.
    await shell.router.navigate('/service/1');
    fireEvent.click(await screen.findByRole('button', { name: t('Book this service') }));
    await waitFor(() => expect(shell.location()).toBe('/book?service=1'));
  });
});
