/*
 * Draws the pair of buttons that ends a result card. It keeps no state: styles, label, handlers
 * and test ids come in as props, so the card that shows it decides what a press does.
 */
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/**
 * A Text takes no colour or font from the Pressable around it, so both buttons need a box style
 * and a text style.
 */
export interface ResultButtonsLooks {
  filled: StyleProp<ViewStyle>;
  filledText: StyleProp<TextStyle>;
  outlined: StyleProp<ViewStyle>;
  outlinedText: StyleProp<TextStyle>;
}

interface Props {
  looks: ResultButtonsLooks;
  label: string;
  onPress(): void;
  testID: string;
  onHome(): void;
  homeTestID: string;
}

/** A result card's two stacked buttons: its filled action over an outlined "Back To Home". */
export function ResultButtons({ looks, label, onPress, testID, onHome, homeTestID }: Props) {
  return (
    <>
      <Pressable style={looks.filled} onPress={onPress} testID={testID} accessibilityRole="button">
        <Text style={looks.filledText}>{label}</Text>
      </Pressable>
      <Pressable style={looks.outlined} onPress={onHome} testID={homeTestID} accessibilityRole="button">
        <Text style={looks.outlinedText}>Back To Home</Text>
      </Pressable>
    </>
  );
}

export default ResultButtons;
