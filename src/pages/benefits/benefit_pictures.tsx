/*
 * Holds the benefit pictures as vector components and looks them up by asset name. A table maps
 * names to drawings, the type of valid names is derived from that table, and the image component
 * picks the drawing and lets it fill a sized box. Within a drawing, later shapes cover earlier
 * ones, so the order of the elements is part of the picture. A separate small icon marks cards
 * that can be opened.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { QelGraphics } from '../../helpers/qel_graphics';

/* The benefit screens' pictures, drawn for them. They stay in the benefits chunk: the first
   screen draws none of them. */

interface PictureProps {
  /**
   * A number or a percentage string, because the image component sizes its box with either and
   * then asks the drawing for 100%.
   */
  readonly width: number | `${number}%`;
  readonly height: number | `${number}%`;
}

/**
 * The colours below come from the shared palette; this dark outline tone is defined here and used
 * by several of the drawings.
 */
const navy = '#0B1640';
const blue = QelGraphics.blue.main;
const pale = QelGraphics.paleBlue;
const light = QelGraphics.lightBlue;
const green = QelGraphics.green.main;

/** A bonus coin with a leaf over soft hills: the partner's banner. */
function BannerZezeBenefits({ width, height }: PictureProps) {
  // `slice` scales the 320 by 135 scene until it covers the box, and `xMidYMax` keeps its foot and
  // middle. In a box 400 wide and 135 high the scale is 1.25, the scene becomes 168.75 high and
  // 33.75 is cut from the top. At 280 wide the scale stays 1 and 20 is cut from either side. Keep
  // important shapes away from the top and the sides.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 135" preserveAspectRatio="xMidYMax slice">
      <Rect width={320} height={135} fill={light} />
      <Path d="M0 100C60 70 120 120 190 95S290 70 320 85V135H0Z" fill={pale} />
      <Path d="M0 118C80 100 150 130 230 112S300 104 320 110V135H0Z" fill={QelGraphics.green[40]} />
      <Circle cx={160} cy={62} r={38} fill={green} />
      <Circle cx={160} cy={62} r={30} fill="none" stroke="#FFFFFF" strokeWidth={3} />
      <Path d="M148 76c0-16 10-28 26-30-2 16-12 28-26 30z" fill="#FFFFFF" />
      <Path d="M150 74l14-16" stroke={green} strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={98} cy={40} r={6} fill={blue} opacity={0.5} />
      <Circle cx={226} cy={34} r={9} fill={blue} opacity={0.35} />
      <Circle cx={242} cy={70} r={4} fill={green} opacity={0.6} />
    </Svg>
  );
}

/** A house with a charging box on its wall and a car plugged in. */
function BannerHomeCharger({ width, height }: PictureProps) {
  // The cable leaves the charging box at its lower edge, y = 72 + 26 = 98, and ends at 189, 108.
  // The car's body starts at x = 186 and is painted afterwards, so it hides the cable's end;
  // swapping the two would lay the cable over the car.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 135" preserveAspectRatio="xMidYMax slice">
      <Rect width={320} height={135} fill={light} />
      <Rect y={118} width={320} height={17} fill={pale} />
      <Path
        d="M70 118V62l55-38 55 38v56z"
        fill="#FFFFFF"
        stroke={navy}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Rect x={110} y={84} width={30} height={34} fill={pale} stroke={navy} strokeWidth={3} />
      <Rect x={150} y={72} width={18} height={26} rx={4} fill={blue} />
      <Path
        d="M160 78l-4 8h5l-3 7"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M159 98c0 12 20 8 30 10" stroke={navy} strokeWidth={2.5} fill="none" strokeLinecap="round" />
      <Path
        d="M186 118v-10c0-4 3-7 7-8l14-3 12-9c3-2 6-3 9-3h22c4 0 7 1 10 4l8 8 10 2c4 1 6 4 6 7v12z"
        fill={navy}
      />
      <Circle cx={206} cy={118} r={8} fill={navy} stroke="#FFFFFF" strokeWidth={3} />
      <Circle cx={266} cy={118} r={8} fill={navy} stroke="#FFFFFF" strokeWidth={3} />
    </Svg>
  );
}

/** A long, low car on a road. */
function BannerVolvoPolestar({ width, height }: PictureProps) {
  // The wheels are centred on y = 112, the lower edge of the body, and painted last. Their white
  // outline separates them from the body, which has the same fill.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 135" preserveAspectRatio="xMidYMax slice">
      <Rect width={320} height={135} fill={light} />
      <Rect y={116} width={320} height={19} fill={pale} />
      <Path d="M20 124h60M110 124h60M200 124h60" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M62 112v-12c0-5 4-9 9-10l28-6 26-20c5-4 11-6 17-6h46c7 0 13 2 18 7l20 19 22 4c7 1 12 7 12 14v10z"
        fill={navy}
      />
      <Path d="M112 82l20-15c3-2 6-3 10-3h22v18zM172 64h16c4 0 8 2 11 5l13 13h-40z" fill={pale} />
      <Circle cx={100} cy={112} r={14} fill={navy} stroke="#FFFFFF" strokeWidth={4} />
      <Circle cx={222} cy={112} r={14} fill={navy} stroke="#FFFFFF" strokeWidth={4} />
    </Svg>
  );
}

/** A small taxi with its roof sign; drawn at 80 by 50. */
function BannerOsloTaxi({ width, height }: PictureProps) {
  // There is no `preserveAspectRatio` here, so the default applies and the whole drawing is fitted
  // without cropping. At 80 by 50 one unit equals one point. It has no background shape, so the
  // card shows through around the car.
  return (
    <Svg width={width} height={height} viewBox="0 0 80 50">
      <Rect x={30} y={4} width={20} height={8} rx={2} fill={QelGraphics.orange.main} />
      <SvgText x={40} y={10.5} fontSize={6} fill="#FFFFFF" textAnchor="middle">
        TAXI
      </SvgText>
      <Path d="M6 40v-8c0-3 2-5 5-6l9-2 9-9c2-2 4-3 7-3h14c3 0 5 1 7 3l8 9 6 1c3 1 5 3 5 6v9z" fill={navy} />
      <Path d="M24 24l7-7c1-1 3-2 5-2h5v9zM45 15h5c2 0 3 1 4 2l6 7H45z" fill={pale} />
      <Circle cx={20} cy={40} r={6} fill={navy} stroke="#FFFFFF" strokeWidth={2} />
      <Circle cx={60} cy={40} r={6} fill={navy} stroke="#FFFFFF" strokeWidth={2} />
    </Svg>
  );
}

/** An open envelope with a discount tag rising out of it. */
function BannerDiscountEnvelope({ width, height }: PictureProps) {
  // The tag spans y 30 to 90 and is painted before the envelope's front, whose upper edge falls
  // from 66 at the sides to 106 in the middle. That covers the tag's lower corners, for example
  // from y = 78 down at x = 118, while the percent sign stays visible. Painted the other way
  // round, the tag would lie in front.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 135" preserveAspectRatio="xMidYMax slice">
      <Rect width={320} height={135} fill={light} />
      <Ellipse cx={160} cy={128} rx={90} ry={7} fill={pale} />
      <Rect x={118} y={30} width={84} height={60} rx={6} fill="#FFFFFF" stroke={navy} strokeWidth={3} />
      <SvgText x={160} y={72} fontSize={30} fill={blue} textAnchor="middle" fontWeight="700">
        %
      </SvgText>
      <Path d="M100 66l60 40 60-40v56H100z" fill={blue} />
      <Path d="M100 122l48-34M220 122l-48-34" stroke={QelGraphics.blue[80]} strokeWidth={3} />
      <Circle cx={84} cy={44} r={5} fill={blue} opacity={0.4} />
      <Circle cx={240} cy={36} r={7} fill={green} opacity={0.4} />
    </Svg>
  );
}

/** A coupon ticket with a heart on it. */
function CouponWithHeart({ width, height }: PictureProps) {
  // The group turns ticket, dashed line and heart together by 12 degrees counterclockwise around
  // 55, 55, the middle of the view box. A shape placed outside the group would stay upright. The
  // arcs of radius 8 cut the notches in the short sides, between y = 48 and y = 64.
  return (
    <Svg width={width} height={height} viewBox="0 0 110 110">
      <G rotation={-12} origin="55, 55">
        <Path
          d="M12 34h86v14a8 8 0 0 0 0 16v14H12V64a8 8 0 0 0 0-16z"
          fill={pale}
          stroke={blue}
          strokeWidth={3}
          strokeLinejoin="round"
        />
        <Path d="M74 36v40" stroke={blue} strokeWidth={2} strokeDasharray="4 4" />
        <Path
          d="M44 68c-10-7-16-12-16-19 0-4 3-7 7-7 4 0 6 2 9 5 3-3 5-5 9-5 4 0 7 3 7 7 0 7-6 12-16 19z"
          fill={QelGraphics.red}
        />
      </G>
    </Svg>
  );
}

/** A present with a ribbon. */
function DiscountPresent({ width, height }: PictureProps) {
  // Box, lid, ribbon and bow are painted in that order. The ribbon runs from x = 29 to 35, centred
  // on 32, which is also the axis the two bow loops mirror around.
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Rect x={10} y={26} width={44} height={32} rx={3} fill={blue} />
      <Rect x={6} y={18} width={52} height={12} rx={3} fill={QelGraphics.blue[80]} />
      <Rect x={29} y={18} width={6} height={40} fill={QelGraphics.orange.main} />
      <Path
        d="M32 18c-6-10-16-10-16-4s10 4 16 4zM32 18c6-10 16-10 16-4s-10 4-16 4z"
        fill={QelGraphics.orange.main}
      />
    </Svg>
  );
}

/**
 * `satisfies` checks that every entry accepts the picture props while the literal keys are kept.
 * To add a picture, write its component and enter it here; the name type then grows by itself.
 */
export const benefitPictures = {
  'assets/images/banner_zeze_benefits.svg': BannerZezeBenefits,
  'assets/images/banner_home_charger.svg': BannerHomeCharger,
  'assets/images/banner_volvo_polestar.svg': BannerVolvoPolestar,
  'assets/images/banner_oslo_taxi.svg': BannerOsloTaxi,
  'assets/images/banner_discount_envelope.svg': BannerDiscountEnvelope,
  'assets/images/coupon_with_heart.svg': CouponWithHeart,
  'assets/images/discount_present.svg': DiscountPresent,
} as const satisfies Record<string, ComponentType<PictureProps>>;

/**
 * Taken from the table's keys, so a name without a drawing is rejected when the code is
 * type-checked.
 */
export type BenefitPicture = keyof typeof benefitPictures;

/** The banners drawn at their own size, not scaled to the card. */
export const smallBanners: ReadonlySet<BenefitPicture> = new Set(['assets/images/banner_oslo_taxi.svg']);

/** A benefit picture by its asset name, filling a box of the given size. */
export function BenefitImage(props: {
  asset: BenefitPicture;
  width: PictureProps['width'];
  height: PictureProps['height'];
  /**
   * Merged after width and height, so a style that sets either of them wins over the props.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Falls back to the asset name, which lets a test find a picture by the file it stands for.
   */
  testID?: string;
}) {
  // The lookup needs no fallback, since `asset` can hold nothing but keys of the table.
  const Drawing = benefitPictures[props.asset];
  // The outer view carries the size and the drawing fills it. The two accessibility props hide the
  // picture from screen readers, one on iOS and the other on Android.
  return (
    <View
      style={[{ width: props.width, height: props.height }, props.style]}
      testID={props.testID ?? props.asset}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Drawing width="100%" height="100%" />
    </View>
  );
}

/** The disclosure chevron of a card that opens a page. */
export function DisclosureIcon(props: { color: string }) {
  // The card's right inset counts on the width of 24, so change the two together. The path is open
  // and is drawn as a stroke; `fill="none"` keeps the angle from being filled as a triangle.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 5l7 7-7 7"
        stroke={props.color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
