import type React from 'react';
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  VirtualizedList,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface DropDownOption<K> {
  key: K;
  label: string;
}

/** The choices as a list, or as a count read row by row (for ranges too long to hold). */
type DropDownChoices<K> =
  | { options: readonly DropDownOption<K>[]; count?: never; optionAt?: never; indexOfKey?: never }
  | {
      options?: never;
      count: number;
      optionAt: (index: number) => DropDownOption<K>;
      /** Where a key sits, or -1. */
      indexOfKey: (key: K) => number;
    };

export type DropDownProps<K> = DropDownChoices<K> & {
  selectedKey: K;
  onSelect: (key: K) => void;
  /** What the button shows; it opens the list when pressed. */
  children: React.ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  listWidth: number;
  listHeight: number;
  rowStyle?: StyleProp<ViewStyle>;
  rowTextStyle?: StyleProp<TextStyle>;
  selectedRowColor?: string;
  /** Text colour of the chosen row; the row text style's own colour when absent. */
  selectedRowTextColor?: string;
  /**
   * Rows to highlight when several are chosen; the selected key's row otherwise. With it the
   * rows are checkboxes, each chosen one checked; without it they are radios with one checked.
   */
  isHighlighted?: (key: K) => boolean;
  /** Draws a row's content in place of its one-line label. */
  renderOption?: (option: DropDownOption<K>, selected: boolean) => React.ReactNode;
  /** Height of every row; 40 when absent. */
  rowHeight?: number;
  /** The field's label; screen readers hear it with what the button shows. */
  label?: string;
  /** What the button shows, when it is not the chosen row's label. */
  value?: string;
  testID?: string;
};

const ROW_HEIGHT = 40;

/** A button that drops a scrolling list down from itself, over the rest of the screen. */
export function DropDown<K extends string | number>({
  options,
  count,
  optionAt,
  indexOfKey,
  selectedKey,
  onSelect,
  children,
  buttonStyle,
  listWidth,
  listHeight,
  rowStyle,
  rowTextStyle,
  selectedRowColor = '#e0e0e0',
  selectedRowTextColor,
  isHighlighted,
  renderOption,
  rowHeight = ROW_HEIGHT,
  label,
  value,
  testID,
}: DropDownProps<K>) {
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<{ x: number; y: number } | null>(null);

  const openList = () => {
    setOpen(true);
    button.current?.measureInWindow?.((x, y, _w, h) => {
      if (Number.isFinite(x) && Number.isFinite(y)) setAnchor({ x, y: y + (h || 0) });
    });
  };

  const pick = (key: K) => {
    setOpen(false);
    onSelect(key);
  };

  const total = options ? options.length : Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  const rowAt = (_data: unknown, index: number) => (options ? options[index] : optionAt!(index));
  const selectedIndex = options ? options.findIndex((o) => o.key === selectedKey) : indexOfKey!(selectedKey);
  const highlighted = (key: K) => (isHighlighted ? isHighlighted(key) : key === selectedKey);
  // A single-choice group checks one row only; a list of several choices is checkboxes.
  const several = isHighlighted !== undefined;
  const shown =
    value ?? (selectedIndex >= 0 && selectedIndex < total ? rowAt(null, selectedIndex)?.label : undefined);
  const name = label && shown ? `${label}, ${shown}` : label;

  return (
    <>
      <Pressable
        ref={button}
        testID={testID}
        onPress={openList}
        style={buttonStyle}
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-expanded={open}
      >
        {children}
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View
          style={[
            styles.list,
            { width: listWidth, height: Math.min(listHeight, Math.max(total, 1) * rowHeight) },
            anchor ? { left: anchor.x, top: anchor.y } : styles.centred,
          ]}
          role={several ? 'group' : 'radiogroup'}
          accessibilityLabel={label}
          testID={testID ? `${testID}-list` : undefined}
        >
          <VirtualizedList<DropDownOption<K>>
            data={options ?? null}
            getItemCount={() => total}
            getItem={rowAt}
            keyExtractor={(o) => String(o.key)}
            initialNumToRender={8}
            windowSize={5}
            initialScrollIndex={selectedIndex > 3 && selectedIndex < total ? selectedIndex : undefined}
            getItemLayout={(_, i) => ({ length: rowHeight, offset: rowHeight * i, index: i })}
            renderItem={({ item }) => (
              <Pressable
                testID={testID ? `${testID}-option-${item.key}` : undefined}
                onPress={() => pick(item.key)}
                accessibilityRole={several ? 'checkbox' : 'radio'}
                aria-checked={highlighted(item.key)}
                style={[
                  styles.row,
                  { height: rowHeight },
                  rowStyle,
                  highlighted(item.key) ? { backgroundColor: selectedRowColor } : null,
                ]}
              >
                {renderOption ? (
                  renderOption(item, item.key === selectedKey)
                ) : (
                  <Text
                    style={[
                      rowTextStyle,
                      highlighted(item.key) && selectedRowTextColor ? { color: selectedRowTextColor } : null,
                    ]}
                    numberOfLines={1}
                  >
                    {item.label}
                  </Text>
                )}
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    backgroundColor: '#ffffff',
    borderRadius: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  centred: { alignSelf: 'center', top: '40%' },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
});

export default DropDown;
