/*
 * Draws the wrapper inside a small page of a test app and checks when the notice opens, what its
 * button changes and when it may open again. A stored token together with a stored provider
 * preference makes the notice due after the start-up check; with neither, it stays closed. Timers
 * are faked, so overlays move on only when `pastOverlay` advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { createAuthTestApp } from '../../../test/auth_test_app';
import { advanceClock, overlayMs } from '../../../test/clock';
import { renderWithApp } from '../../../test/render';
import { authProviderPreferenceKey } from '../../helpers/sign_in/auth_provider';
import { SecureStorageKeys } from '../../repo/impl/sign_in/secure_storage';
import { AuthMigrationDialogWrapper } from './auth_migration_dialog_wrapper';

// The strips move for ever: time runs only inside act, an overlay's time at once.
const pastOverlay = () => act(() => advanceClock(overlayMs));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A map page stand-in whose wrapper can be built anew. */
function MapPage() {
  // A changed key makes React unmount the old wrapper and mount a fresh one, whose ref starts at
  // false again.
  const [generation, setGeneration] = useState(0);
  return (
    <>
      <AuthMigrationDialogWrapper key={generation} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="rebuild"
        onPress={() => setGeneration((g) => g + 1)}
      >
        <Text>rebuild</Text>
      </Pressable>
    </>
  );
}

async function renderMap(formerProvider: boolean) {
  const t = createAuthTestApp({
    secure: formerProvider ? { [SecureStorageKeys.authToken]: 'a' } : {},
    preferences: formerProvider ? { [authProviderPreferenceKey]: 'AzureAD' } : {},
  });
  await renderWithApp(<MapPage />, { app: t.app });
  // The check's promise is taken first and awaited only after the clock has moved, because a timer
  // it waited on would never fire by itself here. The second `pastOverlay` lets a notice that has
  // just become due finish opening.
  const started = t.service().startUpCheck;
  await pastOverlay();
  await act(() => started);
  await pastOverlay();
  return t;
}

describe('AuthMigrationDialogWrapper', () => {
  it('opens nothing while no notice is due', async () => {
    await renderMap(false);
    expect(screen.queryByTestId('auth-migration-notice')).toBeNull();
  });

  it('shows the notice once due; its button clears the flag and closes it', async () => {
    const t = await renderMap(true);
    expect(screen.getByText('We have a new sign-in')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    await pastOverlay();
    expect(t.service().state.showMigrationDialog).toBe(false);
    expect(screen.queryByTestId('auth-migration-notice')).toBeNull();
  });

  it('dismissed outside, stays due: the same wrapper does not raise it again, a new one does', async () => {
    const t = await renderMap(true);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await pastOverlay();
    expect(t.service().state.showMigrationDialog).toBe(true);

    // A further call on the service while the flag is still true must not bring the notice back.
    act(() => t.service().registerExternalActivityStarted());
    await pastOverlay();
    expect(screen.queryByTestId('auth-migration-notice')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'rebuild' }));
    await pastOverlay();
    expect(screen.getByTestId('auth-migration-notice')).toBeTruthy();
  });
});
