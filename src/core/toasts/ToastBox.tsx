import type React from 'react';
import { Dimensions, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// Placement is fixed from the window size when the toast modules load.
const { width, height } = Dimensions.get('window');

/** A toast's container: 80 % of the window wide and centred, its top `fromBottom` points above the bottom edge. */
export function toastPlacement(fromBottom: number, zIndex: number): ViewStyle {
  return {
    position: 'absolute',
    top: height - fromBottom,
    left: width * 0.1,
    width: width * 0.8,
    zIndex,
    elevation: zIndex,
  };
}

/** What every toast box shares; each module adds its size and colour. */
export const toastBoxLook: ViewStyle = { borderRadius: 8, paddingHorizontal: 14, justifyContent: 'center' };

export const toastTextLook: TextStyle = {
  color: 'white',
  textAlign: 'center',
  fontSize: 13,
  fontWeight: '500',
};

export interface ToastLooks {
  container: StyleProp<ViewStyle>;
  box: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
}

export interface ToastBoxProps {
  looks: ToastLooks;
  /** Lies over the box's own colour, for a module whose colour changes with the message. */
  colour?: string;
  /** The box's testID; the message's is this with "-message". */
  testID: string;
  message: string;
  /** Drawn above the message, inside the box. */
  header?: React.ReactNode;
}

/** The drawing of a shown toast; it lets every touch through. */
export function ToastBox({ looks, colour, testID, message, header }: ToastBoxProps) {
  return (
    <View style={looks.container} pointerEvents="none">
      <View
        testID={testID}
        style={colour === undefined ? looks.box : [looks.box, { backgroundColor: colour }]}
      >
        {header}
        <Text testID={`${testID}-message`} style={looks.text}>
          {message}
        </Text>
      </View>
    </View>
  );
}
