/*
 * Checks the hidden state of an open bottom sheet against root navigation. The sheet opens on the
 * map page, the help page is pushed over it and popped again, and the layer's style is read after
 * each step.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderApp } from '../../../test/render';
import { createShellTestApp } from '../../../test/shell_test_app';
import { showBottomSheet } from '../../core/navigator_key';
import { HelpRoute } from '../../routes/account_routes';
import { routerProvider } from '../../routes/router_provider';

describe('a bottom sheet', () => {
  it('waits hidden under a page pushed over the one it was opened on, and shows again on the way back', async () => {
    const t = createShellTestApp();
    await renderApp({ app: t.app });
    await act(() => t.startedUp());
    await screen.findByTestId('MapPage');
    const router = t.app.container.read(routerProvider);
    // The layer has to be found while it is hidden too, so the query includes hidden elements.
    const layer = () => screen.getByTestId('bottom-sheet-layer', { includeHiddenElements: true });
    // The style is an array of parts, so its JSON text is searched for the hiding entry.
    const hidden = () => JSON.stringify(layer().props.style).includes('"display":"none"');

    act(() => void showBottomSheet(() => <Text>The sheet</Text>));
    expect(hidden()).toBe(false);

    await act(async () => void router.push(new HelpRoute()));
    await screen.findByTestId('HelpPage');
    expect(hidden()).toBe(true);

    await act(async () => void router.maybePop());
    expect(hidden()).toBe(false);
    expect(screen.getByText('The sheet')).toBeOnTheScreen();
  });
});
