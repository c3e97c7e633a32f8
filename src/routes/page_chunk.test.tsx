/*
 * Drives pageChunk through loading, success, failure and retry with a load function that the test
 * settles by hand. chunkOnCall records every load that is started, so the cases can check both
 * what is on screen and how often the module was asked for. Fake timers are set before each case
 * and real ones restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../test/clock';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { captureLogs } from '../../test/log_capture';
import { renderWithApp } from '../../test/render';
import { pageChunk, tabPage } from './page_chunk';

// Timers run on the fixed clock: a render waits with act(settle), never for real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface Pages {
  Page: (props: { name: string }) => ReactElement;
}
const pages: Pages = { Page: (props) => <Text>{`page of ${props.name}`}</Text> };

/** A chunk whose loads the test answers one by one. */
function chunkOnCall() {
  // Each call of the load function adds one entry, so the length counts attempts and loads[1]
  // answers the second.
  const loads: { resolve: (m: Pages) => void; reject: (e: Error) => void }[] = [];
  const chunk = pageChunk(
    'test area',
    () => new Promise<Pages>((resolve, reject) => loads.push({ resolve, reject })),
  );
  const build = chunk.page((m, args) => <m.Page name={String(args?.name)} />);
  return { loads, build };
}

describe('a page loaded on demand', () => {
  it('shows a progress indicator while its chunk loads, then the page with its arguments', async () => {
    const { loads, build } = chunkOnCall();
    await renderWithApp(build({ name: 'Oslo' }));
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await act(async () => loads[0]!.resolve(pages));
    expect(await screen.findByText('page of Oslo')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('opens at once, without the indicator, once its chunk is in', async () => {
    const { loads, build } = chunkOnCall();
    const first = await renderWithApp(build({ name: 'a' }));
    await act(async () => loads[0]!.resolve(pages));
    await screen.findByText('page of a');
    // Removing the first page makes the next render a new opening, while the same build keeps the
    // same chunk and its loaded module.
    first.unmount();

    await renderWithApp(build({ name: 'b' }));
    // getByText does not wait, so the page must be there as soon as the render returns; findByText
    // would let a passing indicator go unnoticed.
    expect(screen.getByText('page of b')).toBeOnTheScreen();
    expect(loads).toHaveLength(1);
  });

  it('shows an error with a retry when its chunk fails, and the retry loads it again', async () => {
    const logs = captureLogs();
    const { loads, build } = chunkOnCall();
    await renderWithApp(build({ name: 'x' }));
    // Rejected inside act, so React handles the failure and switches to the error view before the
    // checks.
    await act(async () => loads[0]!.reject(new Error('offline')));
    expect(await screen.findByText('This page could not be loaded')).toBeOnTheScreen();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    expect(logs.text).toContain('The pages of test area could not be loaded');

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(settle);
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    // The failed promise was dropped, so the retry asks for the module anew; had it been kept, the
    // count would stay at 1.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1]!.resolve(pages));
    expect(await screen.findByText('page of x')).toBeOnTheScreen();
    logs.stop();
  });

  it("has no back arrow in the error of a tab's page", async () => {
    const logs = captureLogs();
    const { loads, build } = chunkOnCall();
    // The tab wrapper sets the context that the error view reads when it decides whether to show
    // the app bar.
    const Tab = tabPage(build);
    await renderWithApp(<Tab />);
    await act(async () => loads[0]!.reject(new Error('offline')));
    expect(await screen.findByText('This page could not be loaded')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Back')).toBeNull();
    logs.stop();
  });
});
