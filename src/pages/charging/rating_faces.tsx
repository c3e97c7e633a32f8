import Svg, { Circle, Path } from 'react-native-svg';
import { UserSentiment } from '../../model/charging/user_sentiment';

// The mouth of each face, on a 24 x 24 face: down, straight, up.
const mouths: Readonly<Record<UserSentiment, string>> = {
  unhappy: 'M7.5 17.2c2.6-2.6 6.4-2.6 9 0',
  indifferent: 'M8 15.5h8',
  happy: 'M7.5 14c2.6 3.2 6.4 3.2 9 0',
};

/** The rating's faces, drawn for this app: a round face with the sentiment's mouth. */
export function RatingFace(props: { sentiment: UserSentiment; color: string; size: number }) {
  const { color, size } = props;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.6} stroke={color} strokeWidth={1.4} fill="none" />
      <Circle cx={8.6} cy={9.6} r={1.25} fill={color} />
      <Circle cx={15.4} cy={9.6} r={1.25} fill={color} />
      <Path d={mouths[props.sentiment]} stroke={color} strokeWidth={1.5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export const faceOrder: readonly UserSentiment[] = [
  UserSentiment.unhappy,
  UserSentiment.indifferent,
  UserSentiment.happy,
];
