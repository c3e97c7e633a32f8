/*
 * Passes the settings as a prop, so both cases run whatever the build's own flavour is, and checks
 * that the content is drawn with and without the ribbon.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { EnvironmentBanner } from './environment_banner';

describe('EnvironmentBanner', () => {
  it('draws no corner banner in the production flavour', () => {
    render(
      <EnvironmentBanner settings={{ isShowBanner: false, appFlavour: 'PROD' }}>
        <Text>content</Text>
      </EnvironmentBanner>,
    );
    expect(screen.getByText('content')).toBeOnTheScreen();
    // `queryByTestId` returns null for a missing node, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId('environment-banner')).toBeNull();
  });

  it('lays the flavour over the content in other flavours', () => {
    render(
      <EnvironmentBanner settings={{ isShowBanner: true, appFlavour: 'DEV' }}>
        <Text>content</Text>
      </EnvironmentBanner>,
    );
    expect(screen.getByTestId('environment-banner')).toHaveTextContent('DEV');
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});
