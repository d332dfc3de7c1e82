/*
 * Checks which route names open without the route table, and that the fetched table gives the same
 * targets as a direct call of `generateRoute`. The loaded table is kept in the loader's module
 * state, so each test clears the module registry and imports the loader again. `showTarget`
 * renders the hook under a Suspense boundary and hands back that loader's `routeTable`, which lets
 * a test look at both the page shown and whether the table was fetched.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import type { RouteFlags } from './generate-route';

const plain: RouteFlags = { openedForHealthPermissions: false };
const forHealth: RouteFlags = { openedForHealthPermissions: true };

// Each test gets the loader as a fresh start has it: no route table fetched yet.
async function freshLoader() {
  vi.resetModules();
  return import('./route-loader');
}

async function showTarget(name: string, args: unknown, flags: RouteFlags) {
  const { useRouteTarget, routeTable } = await freshLoader();
  function Probe() {
    // Printing the target as JSON lets a test compare the hook's whole result as text.
    return <p>{JSON.stringify(useRouteTarget(name, args, flags))}</p>;
  }
  // Within one act, so that React retries the page once the table arrives.
  await act(async () => {
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Probe />
      </Suspense>,
    );
    await Promise.resolve();
  });
  return routeTable;
}

describe('the route a stack entry opens', () => {
  it.each([
    ['auth', plain, 'AuthPage'],
    ['politics', plain, 'AuthUserPoliticsPage'],
    ['/forms?snils=12345678901', forHealth, 'AuthUserPoliticsPage'],
  ])('%s (%o) opens %s at once, without the route table', async (name, flags, page) => {
    const table = await showTarget(name, undefined, flags);

    expect(screen.getByText(new RegExp(`"page":"${page}"`))).toBeInTheDocument();
    expect(screen.queryByText('waiting')).not.toBeInTheDocument();
    expect(table.current()).toBeUndefined();
  });

  it.each([
    ['/forms?snils=12345678901', undefined],
    ['/clinics/12', undefined],
    ['/no-such-page', 7],
  ])('%s fetches the route table and opens what it gives', async (name, args) => {
    const { generateRoute } = await import('./generate-route');
    // Computed before `showTarget` resets the modules, so it comes from another module instance
    // than the one the hook loads; comparing text instead of objects makes that irrelevant.
    const expected = JSON.stringify(generateRoute(name, args, plain));
    const table = await showTarget(name, args, plain);

    expect(screen.getByText(expected)).toBeInTheDocument();
    expect(table.current()).toBeDefined();
  });

  it('gives the same route before and after the table arrives', async () => {
    const { routeTarget, routeTable } = await freshLoader();
    const { generateRoute } = await import('./generate-route');
    for (const name of ['auth', '/', '/recipes', '/bills/5', 'bio-auth']) {
      expect(await routeTarget(name, undefined, plain)).toEqual(generateRoute(name, undefined, plain));
    }
    // Holds only if at least one name in the list is not fixed, so the loop has exercised the
    // fetched table too.
    expect(routeTable.current()).toBeDefined();
  });
});
