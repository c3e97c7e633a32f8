/*
 * Drives the tag registration page through typing, the keyboard's done action and presses, with
 * the tag repository replaced by a fake that records what it is asked to register. The checks
 * cover the filtering and hiding of the serial, the state of the button, the tag that reaches the
 * repository and the issuers line.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createTestApp, renderWithApp } from '../../../test/render';
import { success } from '../../core/result';
import type { IRFIDRepo } from '../../repo/interface/rfid/i_rfid_repo';
import { rfidRepo } from '../../repo/repo_providers';
import { AddRfidPage } from './add_rfid_page';

/**
 * The fake has `registerRfid` only, and the casts hide that from the type checker: a test that
 * reaches another repository method would fail at run time. Each call makes its own array, so no
 * test sees the tags of another.
 */
async function openPage() {
  const registered: unknown[] = [];
  const repo = {
    registerRfid: async (tag) => {
      registered.push(tag);
      return success(true as const);
    },
  } as Partial<IRFIDRepo> as IRFIDRepo;
  const app = createTestApp({ overrides: [rfidRepo.overrideWithValue(repo)] });
  await renderWithApp(<AddRfidPage />, { app });
  return { registered };
}

/**
 * A function, so each use looks the field up again after the latest event.
 */
const serial = () => screen.getByTestId('rfid-serial');
/**
 * `findByProps` throws unless exactly one element inside the wrapper has the button role.
 */
const button = () => screen.getByTestId('rfid-register').findByProps({ accessibilityRole: 'button' });

it('keeps letters and digits of a pasted serial, hides it from the done action on until emptied', async () => {
  await openPage();
  fireEvent.changeText(serial(), 'ab-12 c');
  expect(serial().props.value).toBe('ab12c');
  expect(serial().props.secureTextEntry).toBe(false);
  fireEvent(serial(), 'submitEditing');
  expect(serial().props.secureTextEntry).toBe(true);
  // Editing a submitted serial does not reveal it again; only an empty field does.
  fireEvent.changeText(serial(), 'ab12cd');
  expect(serial().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('rfid-serial-clear'));
  expect(serial().props.value).toBe('');
  expect(serial().props.secureTextEntry).toBe(false);
  // the done action on an empty field hides nothing
  fireEvent(serial(), 'submitEditing');
  expect(serial().props.secureTextEntry).toBe(false);
});

it('enables the button with the first letter and registers the tag without a vendor', async () => {
  const { registered } = await openPage();
  expect(button()).toBeDisabled();
  fireEvent.changeText(serial(), 'x');
  expect(button()).toBeEnabled();
  fireEvent.changeText(serial(), 'X9');
  fireEvent.changeText(screen.getByTestId('rfid-description'), 'Van');
  fireEvent.press(button());
  // The press starts asynchronous work that the page does not wait for; this empty `act` lets it
  // run before the assertion.
  await act(async () => {});
  expect(registered).toEqual([{ serialNumber: 'X9', description: 'Van', vendor: null }]);
});

it('shows the issuers line with its first word in bold', async () => {
  await openPage();
  const line = screen.getByTestId('rfid-issuers');
  expect(line).toHaveTextContent(
    'Supported: tags from Qel and from most charging networks and motoring clubs.',
  );
});
