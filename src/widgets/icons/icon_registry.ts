/*
 * Ties each asset name to the component that draws it; `QelIcon` looks a name up here and renders
 * the result with its colour and box. The names are plain lookup keys, so no file is read for the
 * '.svg' in them, and their case counts, as in 'ic_GB.svg'. Several names may share one drawing:
 * 'ic_rfid.svg', 'ic_rfid_chip.svg' and 'ic_rfid_tags.svg' all give `IcRfid`. A colour in a name
 * selects nothing here either: 'ic_checkmark_solid_green.svg' and 'ic_checkmark_solid.svg' give
 * the same component. The imports are static, so loading this table loads all its drawings.
 */
import type { ComponentType } from 'react';
import { Ic24Center } from './ic_24_center';
import { Ic24History } from './ic_24_history';
import { IcAmenityCafeRestaurant } from './ic_amenity_cafe_restaurant';
import { IcAmenityHc } from './ic_amenity_hc';
import { IcAmenityLookoutPoint } from './ic_amenity_lookout_point';
import { IcAmenityPlayground } from './ic_amenity_playground';
import { IcAmenityPoi } from './ic_amenity_poi';
import { IcAmenityRestrooms } from './ic_amenity_restrooms';
import { IcAmenityShopping } from './ic_amenity_shopping';
import { IcAmenitySupermarket } from './ic_amenity_supermarket';
import { IcAdjust } from './ic_adjust';
import { IcApproximetly } from './ic_approximetly';
import { IcArrowBack } from './ic_arrow_back';
import { IcArrowDownFilledSpecial } from './ic_arrow_down_filled_special';
import { IcArrowUp } from './ic_arrow_up';
import { IcAutocharge } from './ic_autocharge';
import { IcCharge } from './ic_charge';
import { IcBenefits } from './ic_benefits';
import { IcChargeOl } from './ic_charge_ol';
import { IcChatBubble } from './ic_chat_bubble';
import { IcChargerSolid } from './ic_charger_solid';
import { IcCheckmark } from './ic_checkmark';
import { IcCheckmarkCircle } from './ic_checkmark_circle';
import { IcErrorMark } from './ic_error_mark';
import { IcCheckmarkLarge } from './ic_checkmark_large';
import { IcChevronDown } from './ic_chevron_down';
import { IcChevronLeft } from './ic_chevron_left';
import { IcChevronRight } from './ic_chevron_right';
import { IcClockOutline } from './ic_clock_outline';
import { IcClose } from './ic_close';
import { IcClose2 } from './ic_close_2';
import { IcConnectorTypesCcsFlat } from './ic_connector_types_ccs_flat';
import { IcConnectorTypesChademoFlat } from './ic_connector_types_chademo_flat';
import { IcConnectorTypesType2Flat } from './ic_connector_types_type2_flat';
import { IcDirections } from './ic_directions';
import { IcGb } from './ic_gb';
import { IcHeadset } from './ic_headset';
import { IcHeartThinOutline } from './ic_heart_thin_outline';
import { IcError } from './ic_error';
import { IcLightningLarge } from './ic_lightning_large';
import { IcFilter } from './ic_filter';
import { IcLightning } from './ic_lightning';
import { IcMapBottombar } from './ic_map_bottombar';
import { IcMenu } from './ic_menu';
import { IcNo } from './ic_no';
import { IcPaymentCard } from './ic_payment_card';
import { IcProfileBottombar } from './ic_profile_bottombar';
import { IcRefresh } from './ic_refresh';
import { IcRfid } from './ic_rfid';
import { IcSearch } from './ic_search';
import { IcSe } from './ic_se';
import { IcSettings } from './ic_settings';
import { IcClock } from './ic_clock';
import { IcInfo } from './ic_info';
import { IcStop } from './ic_stop';
import { IcVehicleSolid } from './ic_vehicle_solid';
import { IcVehicleBottombar } from './ic_vehicle_bottombar';
import { IcWarning } from './ic_warning';
import { IcWarningSolid } from './ic_warning_solid';
import { Ic24Edit } from './ic_24_edit';
import { IcInvoiceChecked } from './ic_invoice_checked';
import { IcEhfInvoice } from './ic_ehf_invoice';
import { IcQelMail } from './ic_qel_mail';
import { IcCheckmarkSolid } from './ic_checkmark_solid';
import { IcArrowLeftSolid } from './ic_arrow_left_solid';
import { IcErrorSolid } from './ic_error_solid';
import { IcArrowRightSmall } from './ic_arrow_right_small';
import { IcDownload } from './ic_download';
import type { IconDrawingProps } from './types';
import { IcTrashCan } from './ic_trash_can';
import { IcEdit } from './ic_edit';
import { IcQelAddButton } from './ic_qel_add_button';
import { IcMinusCircle } from './ic_minus_circle';
import { IcGe } from './ic_ge';

/* Every icon of the app, drawn for it, under the asset name the screens use. A new icon is a
   drawing file beside this one and one line here. */
export const iconRegistry = {
  'assets/icons/ic_24_center.svg': Ic24Center,
  'assets/icons/ic_24_history.svg': Ic24History,
  'assets/icons/ic_amenity_cafeRestaurant.svg': IcAmenityCafeRestaurant,
  'assets/icons/ic_amenity_hc.svg': IcAmenityHc,
  'assets/icons/ic_amenity_lookoutPoint.svg': IcAmenityLookoutPoint,
  'assets/icons/ic_amenity_playground.svg': IcAmenityPlayground,
  'assets/icons/ic_amenity_poi.svg': IcAmenityPoi,
  'assets/icons/ic_amenity_restrooms.svg': IcAmenityRestrooms,
  'assets/icons/ic_amenity_shopping.svg': IcAmenityShopping,
  'assets/icons/ic_amenity_supermarket.svg': IcAmenitySupermarket,
  'assets/icons/ic_approximetly.svg': IcApproximetly,
  'assets/icons/ic_arrow_back.svg': IcArrowBack,
  'assets/icons/ic_arrow_down_filled_special.svg': IcArrowDownFilledSpecial,
  'assets/icons/ic_arrow_up.svg': IcArrowUp,
  'assets/icons/ic_autocharge.svg': IcAutocharge,
  'assets/icons/ic_benefits.svg': IcBenefits,
  'assets/icons/ic_ccs.svg': IcConnectorTypesCcsFlat,
  'assets/icons/ic_charge.svg': IcCharge,
  'assets/icons/ic_charge_ol.svg': IcChargeOl,
  'assets/icons/ic_chat_bubble.svg': IcChatBubble,
  'assets/icons/ic_charger_solid.svg': IcChargerSolid,
  'assets/icons/ic_checkmark.svg': IcCheckmark,
  'assets/icons/ic_checkmark_circle.svg': IcCheckmarkCircle,
  'assets/icons/ic_error_mark.svg': IcErrorMark,
  'assets/icons/ic_checkmark_large.svg': IcCheckmarkLarge,
  'assets/icons/ic_chevron_down.svg': IcChevronDown,
  'assets/icons/ic_chevron_left.svg': IcChevronLeft,
  'assets/icons/ic_chevron_right.svg': IcChevronRight,
  'assets/icons/ic_clock_outline.svg': IcClockOutline,
  'assets/icons/ic_clock.svg': IcClock,
  'assets/icons/ic_close.svg': IcClose,
  'assets/icons/ic_close_2.svg': IcClose2,
  'assets/icons/ic_connector_types_ccs_flat.svg': IcConnectorTypesCcsFlat,
  'assets/icons/ic_connector_types_chademo_flat.svg': IcConnectorTypesChademoFlat,
  'assets/icons/ic_connector_types_type2_flat.svg': IcConnectorTypesType2Flat,
  'assets/icons/ic_directions.svg': IcDirections,
  'assets/icons/ic_edit.svg': IcEdit,
  'assets/icons/ic_adjust.svg': IcAdjust,
  'assets/icons/ic_GB.svg': IcGb,
  'assets/icons/ic_GE.svg': IcGe,
  'assets/icons/ic_headset.svg': IcHeadset,
  'assets/icons/ic_heart_thin_outline.svg': IcHeartThinOutline,
  'assets/icons/ic_filter.svg': IcFilter,
  'assets/icons/ic_info.svg': IcInfo,
  'assets/icons/ic_lightning.svg': IcLightning,
  'assets/icons/ic_lightning_large.svg': IcLightningLarge,
  'assets/icons/ic_error.svg': IcError,
  'assets/icons/ic_map_bottombar.svg': IcMapBottombar,
  'assets/icons/ic_menu.svg': IcMenu,
  'assets/icons/ic_NO.svg': IcNo,
  'assets/icons/ic_payment_card.svg': IcPaymentCard,
  'assets/icons/ic_qel_add_button.svg': IcQelAddButton,
  'assets/icons/ic_profile_bottombar.svg': IcProfileBottombar,
  'assets/icons/ic_refresh.svg': IcRefresh,
  'assets/icons/ic_rfid.svg': IcRfid,
  'assets/icons/ic_rfid_chip.svg': IcRfid,
  'assets/icons/ic_rfid_tags.svg': IcRfid,
  'assets/icons/ic_remove_circle_outline.svg': IcMinusCircle,
  'assets/icons/ic_add_circle_outline.svg': IcQelAddButton,
  'assets/icons/ic_search.svg': IcSearch,
  'assets/icons/ic_SE.svg': IcSe,
  'assets/icons/ic_settings.svg': IcSettings,
  'assets/icons/ic_stop.svg': IcStop,
  'assets/icons/ic_trash_can.svg': IcTrashCan,
  'assets/icons/ic_trashcan.svg': IcTrashCan,
  'assets/icons/ic_vehicle_bottombar.svg': IcVehicleBottombar,
  'assets/icons/ic_vehicle_solid.svg': IcVehicleSolid,
  'assets/icons/ic_warning.svg': IcWarning,
  'assets/icons/ic_warning_solid.svg': IcWarningSolid,
  'assets/icons/ic_24_edit.svg': Ic24Edit,
  'assets/icons/invoice_checked.svg': IcInvoiceChecked,
  'assets/icons/ic_ehf_invoice.svg': IcEhfInvoice,
  'assets/icons/ic_qel_mail.svg': IcQelMail,
  'assets/icons/ic_checkmark_solid.svg': IcCheckmarkSolid,
  'assets/icons/ic_checkmark_solid_green.svg': IcCheckmarkSolid,
  'assets/icons/ic_arrow_left_solid_green.svg': IcArrowLeftSolid,
  'assets/icons/ic_error_solid_orange.svg': IcErrorSolid,
  'assets/icons/ic_arrow_right_small.svg': IcArrowRightSmall,
  'assets/icons/ic_download.svg': IcDownload,
} as const satisfies Record<string, ComponentType<IconDrawingProps>>;

/**
 * The union of the table's keys, so a new entry is accepted at once and a removed or renamed one
 * turns its remaining typed uses into compile errors. This depends on `satisfies`: it checks that
 * each value takes `IconDrawingProps` but keeps the exact keys, whereas annotating the table as a
 * `Record<string, ...>` would widen this type to `string` and let misspelt names compile. The
 * check ends at compile time: a name cast from outside data and absent from the table looks up as
 * undefined, which React cannot render. Both 'ic_trash_can.svg' and 'ic_trashcan.svg' are members,
 * though they share a drawing.
 */
export type IconAsset = keyof typeof iconRegistry;
