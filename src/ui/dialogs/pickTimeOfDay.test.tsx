// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithShell } from '../shell.testSupport';
import { startPrompt } from './dialogs.testSupport';
import { pickTimeOfDay } from './pickTimeOfDay';

// Each case draws MUI dialogs in jsdom through the real shell: seconds apiece on a busy machine.

const clock = () => screen.getByRole('dialog');
/** The clock comes with its own chunk: it shows a moment after it is asked for. */
const clockShown = () => screen.findByRole('dialog');
const section = (name: string) => within(clock()).getByRole('listbox', { name });
const chosenIn = (name: string) => within(section(name)).getByRole('option', { selected: true }).textContent;

describe('pickTimeOfDay', () => {
  it('opens on the time given, on a 12-hour clock in English, names each option by its digits, and gives the chosen time as HH:MM', async () => {
    const shell = renderWithShell(<p>page</p>, { language: 'en' });
    const picked = startPrompt(() => pickTimeOfDay({ hour: 8, minute: 5 }));
    expect(await screen.findByRole('dialog', { name: 'Select time' })).toBeTruthy();
    expect([chosenIn('Select hours'), chosenIn('Select minutes'), chosenIn('Select meridiem')]).toEqual(['08', '05', 'AM']);
    // An option is named by the two digits it shows.
    expect(within(section('Select minutes')).getByRole('option', { name: '05 minutes' }).textContent).toBe('05');
    await shell.user.click(within(section('Select hours')).getByRole('option', { name: '09 hours' }));
    await shell.user.click(within(section('Select minutes')).getByRole('option', { name: '30 minutes' }));
    await shell.user.click(within(section('Select meridiem')).getByRole('option', { name: 'PM' }));
    await shell.user.click(within(clock()).getByRole('button', { name: 'Confirm' }));
    expect(await picked).toBe('21:30');
  });

  it('shows the 24 hours in Indonesian, keeps an untouched time, and gives none when cancelled', async () => {
    const shell = renderWithShell(<p>page</p>, { language: 'id' });
    const kept = startPrompt(() => pickTimeOfDay({ hour: 21, minute: 0 }));
    await clockShown();
    expect(within(clock()).queryByRole('listbox', { name: /meridiem/i })).toBeNull();
    expect(within(clock()).getAllByRole('listbox')[0]?.textContent).toContain('23');
    await shell.user.click(within(clock()).getByRole('button', { name: 'Konfirmasi' }));
    expect(await kept).toBe('21:00');

    const cancelled = startPrompt(() => pickTimeOfDay({ hour: 9, minute: 0 }));
    await clockShown();
    await shell.user.click(within(clock()).getByRole('button', { name: 'Batal' }));
    expect(await cancelled).toBeUndefined();
  });
});
