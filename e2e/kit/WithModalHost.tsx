import { useState, type ReactNode } from 'react';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { ModalHost } from '../../src/ui/dialogs/ModalHost';

/** The kit's page has no router; the modal host of the app's layout route needs one. */
export function WithModalHost({ page }: { readonly page: ReactNode }) {
  const [router] = useState(() =>
    createMemoryRouter([
      {
        element: (
          <>
            <Outlet />
            <ModalHost />
          </>
        ),
        children: [{ path: '*', element: page }],
      },
    ]),
  );
  return <RouterProvider router={router} />;
}
