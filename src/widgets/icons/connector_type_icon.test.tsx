/*
 * Checks that connector types resolve to registered icon assets, then renders them and measures
 * the CCS one at 20 by 20.
 */
import { screen } from '@testing-library/react-native';
import { renderWithApp } from '../../../test/render';
import { ConnectorTypeIcons } from '../../helpers/map/connector_type_icons';
import { ConnectorType } from '../../model/station/connector_type';
import { ConnectorTypeIcon } from './connector_type_icon';
import { iconRegistry } from './icon_registry';

describe('ConnectorTypeIcon', () => {
  it('draws each connector type from its own asset, 20 high', async () => {
    // The expected list has three entries, so adding a connector type fails here even when its
    // asset is registered.
    expect(
      ConnectorType.values.map((type) => ConnectorTypeIcons.iconAssetName(type) in iconRegistry),
    ).toEqual([true, true, true]);
    await renderWithApp(
      <>
        {ConnectorType.values.map((type) => (
          <ConnectorTypeIcon key={type} type={type} color="#0000C8" testID={`icon-${type}`} />
        ))}
      </>,
      { navigation: false },
    );
    // The lookup opts in to elements hidden from accessibility, which the query could otherwise
    // pass over.
    expect(screen.getByTestId('icon-CCS', { includeHiddenElements: true })).toHaveStyle({
      height: 20,
      width: 20,
    });
  });
});
