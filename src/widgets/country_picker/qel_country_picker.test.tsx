/*
 * Drives the country picker through the rendered app: tapping the row, searching, choosing, and
 * closing without a choice. A shared helper renders the picker with Norway selected and returns
 * functions that look up the sheet when called, since it does not exist before the row is tapped.
 * Other cases cover the order of favourites, the app language, the keyboard, a caller's own row
 * and a sheet that fails to open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';
import { renderWithApp } from '../../../test/render';
import { captureLogs } from '../../../test/log_capture';
import { navigatorKey } from '../../core/navigator_key';
import type { Country } from '../../model/user/country';
import { QelCountryPicker } from './qel_country_picker';

const norway: Country = { countryCode: 'NO', name: 'Norway', phoneCode: '47' };

/**
 * Renders one picker and leaves it closed; a test calls `open` before using `list` or `rowNames`,
 * which throw while there is no sheet.
 */
async function showPicker(options: { favourites?: string[]; language?: string; child?: string } = {}) {
  const onSelect = jest.fn();
  await renderWithApp(
    <QelCountryPicker
      onSelect={onSelect}
      favourites={options.favourites ?? []}
      selectedCountry={norway}
      child={options.child ? <Text>{options.child}</Text> : undefined}
    />,
    { language: options.language },
  );
  const open = () => fireEvent.press(screen.getByTestId('country-picker'));
  const list = () => within(screen.getByTestId('country-list'));
  // Reads the names from the accessibility labels in display order. The divider is not a button,
  // so it does not show up here.
  const rowNames = () =>
    list()
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel as string);
  return { onSelect, open, list, rowNames };
}

describe('QelCountryPicker', () => {
  // The sheet slides in on timers; fake ones keep its frames inside the test.
  beforeEach(() => jest.useFakeTimers());
  // Keeps the fake clock from leaking into whatever runs next.
  afterEach(() => jest.useRealTimers());

  it('shows the country title with the selected flag, and hands over the country chosen by search', async () => {
    const { onSelect, open, list } = await showPicker();
    expect(screen.getByText('Country')).toBeOnTheScreen();
    expect(screen.getByText('🇳🇴')).toBeOnTheScreen();

    open();
    fireEvent.changeText(list().getByLabelText('Search for a country'), 'swed');
    fireEvent.press(list().getByRole('button', { name: 'Sweden' }));

    // The choice comes back through a promise, so this wait gives the picker time to go on and
    // call its handler.
    await screen.findByText('Country');
    expect(onSelect).toHaveBeenCalledWith({ countryCode: 'SE', name: 'Sweden', phoneCode: '46' });
    expect(screen.queryByTestId('country-list')).toBeNull();
  });

  it('lists the favourites first, and without favourites starts with the alphabet', async () => {
    // Mixes a lower-case code, an unknown one and a duplicate: only Sweden and Norway may remain,
    // in that order, before the alphabet begins.
    const withFavourites = await showPicker({ favourites: ['SE', 'no', 'XX', 'se'] });
    withFavourites.open();
    expect(withFavourites.rowNames().slice(0, 3)).toEqual(['Sweden', 'Norway', 'Afghanistan']);
    // The first picker has to go before the second is rendered, or two would be mounted at once.
    screen.unmount();

    const without = await showPicker();
    without.open();
    expect(without.rowNames()[0]).toBe('Afghanistan');
  });

  it('names the countries in the app language', async () => {
    const { open, list } = await showPicker({ language: 'nb' });
    expect(screen.getByText('Land')).toBeOnTheScreen();
    open();
    fireEvent.changeText(list().getByLabelText('Søk etter land'), 'sver');
    expect(list().getByRole('button', { name: 'Sverige' })).toBeOnTheScreen();
  });

  it('says so when nothing matches, and calls nothing when closed without a choice', async () => {
    const { onSelect, open, list } = await showPicker();
    open();
    fireEvent.changeText(list().getByLabelText('Search for a country'), 'Atlantis');
    expect(list().getByText('No country matches your search')).toBeOnTheScreen();

    // A tap beside the sheet closes it with no country, so the handler must stay silent.
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
    await screen.findByText('Country');
    expect(screen.queryByTestId('country-list')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('closes the keyboard before the list opens', async () => {
    // Notes, at the moment of each dismissal, whether the list is already there. A single false
    // proves both the order and that the keyboard was dismissed just once.
    const listOpenWhenDismissed: boolean[] = [];
    const dismiss = jest
      .spyOn(Keyboard, 'dismiss')
      .mockImplementation(() => listOpenWhenDismissed.push(screen.queryByTestId('country-list') !== null));
    const { open } = await showPicker();
    open();
    expect(listOpenWhenDismissed).toEqual([false]);
    expect(screen.getByTestId('country-list')).toBeOnTheScreen();
    // The spy sits on the shared Keyboard object and would otherwise outlive this test.
    dismiss.mockRestore();
  });

  it('shows the caller’s own row instead of the standard one', async () => {
    const { open } = await showPicker({ child: '+47' });
    expect(screen.queryByText('Country')).toBeNull();
    // The replaced row must still react to a tap.
    open();
    expect(screen.getByTestId('country-list')).toBeOnTheScreen();
  });

  it('logs a list that cannot be opened, and opens it on the next tap', async () => {
    const { open } = await showPicker();
    // Kept so it can be put back: taking the host away is what makes opening fail, and the second
    // tap needs it again.
    const host = navigatorKey.bottomSheetHost;
    navigatorKey.bottomSheetHost = null;
    const logs = captureLogs();
    // The async act lets the rejected promise reach the picker's catch before log capture stops.
    await act(async () => open());
    logs.stop();
    navigatorKey.bottomSheetHost = host;
    expect(logs.records.map((record) => record.message)).toEqual(['The country list could not be opened']);

    // Works only if the failed attempt cleared the picker's open flag; left set, it would make
    // this tap do nothing.
    open();
    expect(screen.getByTestId('country-list')).toBeOnTheScreen();
  });
});
