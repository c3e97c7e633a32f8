/*
 * Lets the user pick the connector for the enrolment, either from the nearby sites or through the
 * search field. Typing drives the search service, whose state decides which list is drawn; tapping
 * a tile measures the distance to its site before the choice is stored in the enrolment. The
 * stored short id comes back through a watch, marks the selected tile and enables the footer that
 * leads to step 3. An empty short id means that nothing is chosen.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../../core/navigator_key';
import { useTranslate } from '../../core/localization';
import { logger } from '../../core/logger';
import { useNotifier, useWatch } from '../../core/provider_scope';
import {
  fromPairs,
  isTooFarFromSite,
  onboardingConnectorList,
} from '../../helpers/autocharge/autocharge_onboarding';
import { DistanceFormatter } from '../../helpers/map/distance_formatter';
import { QelGraphics } from '../../helpers/qel_graphics';
import { GeoCoordinate } from '../../model/map/geo_coordinate';
import type { ConnectorSearchResult } from '../../model/search/connector_search_result';
import { AutochargeDisconnectConnectorRoute } from '../../routes/autocharge_routes';
import { useRouter } from '../../routes/router_provider';
import { vehicleAutochargeOnboardingProvider } from '../../state/autocharge/vehicle_autocharge_onboarding_notifier';
import { locationProvider } from '../../state/map/location_notifier';
import { searchProvider } from '../../state/search/search_service';
import { InfoDialog } from '../../widgets/dialogs/info_dialog';
import { QelSearchField } from '../../widgets/fields/qel_search_field';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { QelTheme } from '../../widgets/qel_theme';
import { AutochargeOnboardingContent } from './autocharge_onboarding_content';
import { QelConnectorTile } from './autocharge_widgets';

/** Metres from the device to the site, or null when the position cannot be had. */
async function distanceTo(
  position: () => Promise<{ latitude: number; longitude: number }>,
  site: ConnectorSearchResult['site'],
): Promise<number | null> {
  try {
    // The position is requested inside the try, so a refused permission or a failed fix ends as
    // null and not as a rejected choice.
    const here = await position();
    const meters = DistanceFormatter.getDistanceBetweenPoints(
      GeoCoordinate.of(here.latitude, here.longitude),
      GeoCoordinate.of(site.coordinates.lat, site.coordinates.lng),
    );
    // NaN or an infinite result counts as an unknown distance, so the range check receives either
    // a real number or null.
    return Number.isFinite(meters) ? meters : null;
  } catch (error) {
    logger.debug('No position for the connector choice', error);
    return null;
  }
}

/** Step 2: the user chooses the connector, nearest site's capable ones first. */
export function AutochargeSelectConnectorPage() {
  const t = useTranslate();
  const router = useRouter();
  const onboarding = useNotifier(vehicleAutochargeOnboardingProvider);
  // A missing id and a cleared one both become an empty string, so the comparisons below need to
  // handle only one form of no choice.
  const chosen = useWatch(vehicleAutochargeOnboardingProvider, (s) => s.connectorShortId ?? '');
  const search = useNotifier(searchProvider);
  const searchState = useWatch(searchProvider);
  const location = useNotifier(locationProvider);
  // A ref, because writing it need not draw anything: the search state changes that follow cause
  // the render that reads it.
  const typed = useRef('');

  // a code typed into the field shows what its search found; otherwise the sites
  const byCode = typed.current !== '' && searchState.searchCode !== '';
  // Matches for a code need both a non-empty field and a code in the search state. Otherwise the
  // list comes from the nearby sites, or from the loaded ones once a search text is set. The ref
  // is not a dependency itself; byCode carries its effect.
  const list = useMemo(
    () =>
      byCode
        ? fromPairs(searchState.searchedConnectors)
        : onboardingConnectorList(
            searchState.searchText === '' ? searchState.nearbySites : searchState.loadedSites,
          ),
    [byCode, searchState],
  );
  // Tied to a search, so an empty list of nearby sites does not claim that a search found nothing.
  const noHits = (byCode || searchState.searchText !== '') && list.length === 0;

  const onSearch = (value: string) => {
    // Stored before the search starts, so a render triggered by the search already sees the new
    // value.
    typed.current = value;
    if (value !== '') {
      search.searchSiteByEvseId(value).catch(logger.failed('The connector search failed'));
    } else {
      // The old text is cleared before the reload; while it is set, the list would draw from
      // loadedSites and not from nearbySites.
      search.clearSearchText();
      search
        .loadNearbySites({ skipFilter: true })
        .catch(logger.failed('The nearby sites could not be loaded'));
    }
  };

  // Either clears the choice, refuses it or stores it. With nothing chosen, tapping 20488 within
  // range stores it and enables the footer; tapping 20488 again stores three empty strings and
  // disables it.
  const choose = async ({ site, connector }: ConnectorSearchResult) => {
    // Tested before the position is requested, so a choice can be undone without waiting for the
    // location.
    if (connector.shortId === chosen) {
      onboarding.selectedConnectorStep1('', '', '');
      return;
    }
    // Measured anew for each choice, since the user may have moved. An unknown distance goes on as
    // null, and isTooFarFromSite decides what that means.
    const meters = await distanceTo(() => location.determinePosition(), site);
    if (isTooFarFromSite(meters)) {
      await showDialog((close) => (
        <InfoDialog
          title={t('autocharge_onboarding_at_location_dialog_title')}
          body={`${t('autocharge_onboarding_at_location_dialog_body_1')}${site.name}${t('autocharge_onboarding_at_location_dialog_body_2')}`}
          buttonText={t('common_ok')}
          onPressed={() => close()}
        />
      ));
      // Returns without touching the enrolment, so a connector chosen earlier stays selected.
      return;
    }
    // All three arguments are strings, so a swapped order would still compile: short id, connector
    // id, site id.
    onboarding.selectedConnectorStep1(connector.shortId, connector.id, site.id);
  };

  const text = QelTheme.qelTextTheme;
  return (
    <AutochargeOnboardingContent
      step={2}
      footerDisabled={chosen === ''}
      onBack={() => router.maybePop()}
      onClose={() => {
        // The reset is not awaited, so the page closes at once even if reloading the vehicles is
        // slow or fails.
        onboarding.resetStateAndLoadVehicles().catch(logger.failed('The enrolment reset failed'));
        router.popToRoot();
      }}
      onNext={() => {
        router
          .push(new AutochargeDisconnectConnectorRoute())
          .catch(logger.failed('Step 3 could not be opened'));
      }}
      testID="autocharge-step-2"
    >
      <QelSearchField
        hintText={t('autocharge_onboarding_search_connector')}
        onChanged={onSearch}
        testID="autocharge-connector-search"
      />
      <View style={styles.titleRow}>
        <QelIcon asset="assets/icons/ic_charger_solid.svg" color={QelGraphics.blue.main} height={30} />
        <View style={{ width: 10 }} />
        <Text style={[text.titleSmall, styles.flex]}>{t('autocharge_onboarding_select_connector')}</Text>
      </View>
      {noHits ? (
        <Text style={text.bodyMedium} testID="autocharge-no-hits">
          {t('search_screen_noHits')}
        </Text>
      ) : null}
      <ScrollView style={styles.list} nestedScrollEnabled testID="autocharge-connector-list">
        {list.map((pair) => (
          <View key={`${pair.site.id}/${pair.connector.id}`} style={styles.row}>
            <QelConnectorTile
              site={pair.site}
              connector={pair.connector}
              isSelected={pair.connector.shortId === chosen}
              onTap={() => {
                // The tile does not wait for the choice, so a rejection has to be caught here.
                choose(pair).catch(logger.failed('The connector choice failed'));
              }}
            />
          </View>
        ))}
      </ScrollView>
    </AutochargeOnboardingContent>
  );
}

/**
 * The list has a fixed height and scrolls by itself, which keeps the search field and title in
 * place above it; nestedScrollEnabled lets that work on Android inside another scrolling view.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 12 },
  list: { height: 470 },
  row: { marginBottom: 10 },
});
