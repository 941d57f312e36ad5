// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithShell } from '../shell.testSupport';
import { BusyButton } from './BusyButton';
import type { TestClient } from '../../data/api/client.testSupport';

describe('BusyButton', () => {
  it('sends one request for a double click, busy and disabled until the answer', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let client: TestClient | null = null;
    const send = async () => {
      await client?.api.get('/branches');
      await held;
    };
    const shell = renderWithShell(<BusyButton onClick={send}>Save</BusyButton>);
    client = shell.client;
    const button = screen.getByRole('button', { name: 'Save' });

    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.dblClick(button);
    expect(button).toHaveProperty('disabled', true);
    expect(button.getAttribute('aria-busy')).toBe('true');

    await act(async () => release());
    await waitFor(() => expect(button).toHaveProperty('disabled', false));
    // The frame loads the business profile for the theme; the button's own requests are what count.
    const sent = shell.client.requests.filter((request) => request.path !== '/business-profile');
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /branches']);
    expect(button.getAttribute('aria-busy')).toBe('false');
  });
});
