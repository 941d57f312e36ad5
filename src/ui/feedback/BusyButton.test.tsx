// @vitest-environment jsdom
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithShell } from '../shell.testSupport';
import { BusyButton } from './BusyButton';
import { useBusyAction } from './useBusyAction';
import { testClient, type TestClient } from '../../data/api/client.testSupport';

/** A request to the backend whose action then waits until `release` is called. */
function heldRequest(client: () => TestClient) {
  // The placeholder only satisfies the type until the promise is built. Its executor runs at once,
  // so the release returned below is already the real resolve.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const send = async () => {
    // The request goes out before the wait, so an action started a second time would show in the
    // client's request list even while the first is still held.
    await client().api.get('/branches');
    await held;
  };
  return { send, release };
}

/** What the client sent, leaving out the business profile that the shell's frame loads for its theme. */
const sentRequests = (client: TestClient) =>
  client.requests.filter((request) => request.path !== '/business-profile').map((request) => `${request.method} ${request.path}`);

describe('BusyButton', () => {
  it('sends one request for a double click, busy and disabled until the answer', async () => {
    // The button needs its action before the shell that creates the client exists. The getter puts
    // off reading the variable until the click, when it has been assigned.
    let client: TestClient | null = null;
    const { send, release } = heldRequest(() => client as TestClient);
    const shell = renderWithShell(<BusyButton onClick={send}>Save</BusyButton>);
    client = shell.client;
    const button = screen.getByRole('button', { name: 'Save' });

    await shell.user.dblClick(button);
    expect(button).toHaveProperty('disabled', true);
    expect(button.getAttribute('aria-busy')).toBe('true');

    // Releasing lets the action settle, but the button turns idle only after further promise steps
    // and a render, hence the waitFor on the next line.
    await act(async () => release());
    await waitFor(() => expect(button).toHaveProperty('disabled', false));
    expect(sentRequests(shell.client)).toEqual(['GET /branches']);
    expect(button.getAttribute('aria-busy')).toBe('false');
  });

  it('starts one action for two taps in the same moment, before the button shows it is busy', async () => {
    const client = testClient();
    const { send, release } = heldRequest(() => client);
    const { result } = renderHook(() => useBusyAction());

    // Both calls use the run of a single render, with nothing awaited between them. A busy flag
    // held in state could not have reached the second call yet, so only a guard set synchronously
    // passes.
    const { run } = result.current;
    // The promise is kept, not awaited: it cannot settle before release is called further down.
    const first = run(send);
    const second = run(send);
    await act(async () => release());
    // Waiting for both also shows that the call that was turned away settles; if it hung, the test
    // would time out.
    await act(() => Promise.all([first, second]));
    expect(sentRequests(client)).toEqual(['GET /branches']);
    expect(result.current.busy).toBe(false);
  });
});
