import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import type { Color } from '../app/colors/color';

export interface CircleAvatarProps {
  radius: number;
  backgroundColor?: Color;
  children?: ReactNode;
  testID?: string;
}

/** A circle of the given radius with its content centred. */
export function CircleAvatar({ radius, backgroundColor, children, testID }: CircleAvatarProps) {
  return (
    <View
      testID={testID}
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: radius,
        backgroundColor: backgroundColor?.css,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {children}
    </View>
  );
}

/** The avatar inside a ring 2 wide of the given colour. */
export function addBorder(
  avatar: ReactElement<CircleAvatarProps>,
  ringColor: Color,
): ReactElement<CircleAvatarProps> {
  return (
    <CircleAvatar radius={avatar.props.radius + 2} backgroundColor={ringColor}>
      {avatar}
    </CircleAvatar>
  );
}

export const CircleAvatarExtension = { addBorder };
