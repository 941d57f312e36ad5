import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { TwoStepVerificationScreen } from '../../src/app/signIn/TwoStepVerificationScreen';
import { authControllerProvider } from '../../src/data/providers/authController';
import { repositoriesProvider } from '../../src/data/providers/repositoryProviders';

/** Where the code page leads, named so that the browser test can tell. */
const landing = (name: string) => <Typography component="h1">{name}</Typography>;

const router = createMemoryRouter(
  [
    { path: '/login', element: landing('Sign-in page') },
    { path: '/home', element: landing('Home page') },
    { path: '/two-factor', element: <TwoStepVerificationScreen /> },
  ],
  { initialEntries: ['/login', { pathname: '/two-factor', state: { depth: 1 } }], initialIndex: 1 },
);

/** The sample customer turns the two-step check on and signs in again, which leaves the code due. */
async function awaitCode(): Promise<true> {
  const { auth } = repositoriesProvider();
  await auth.login('customer', 'customer');
  await auth.enableTwoFactor();
  await auth.clearSession();
  await authControllerProvider().signIn('customer', 'customer');
  return true;
}

/**
 * The page of the two-step code, which no screen reaches yet without the security page's switch: the
 * sample customer's sign-in waits for its code.
 */
export function TwoStepSection() {
  const due = useQuery({ queryKey: ['kit', 'two-step'], queryFn: awaitCode });
  return due.isSuccess ? <RouterProvider router={router} /> : null;
}
