import { Pressable, type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

// How a family of chips looks, chosen and not.
export type ChipTone = {
  readonly chip: StyleProp<ViewStyle>;
  readonly selectedChip: StyleProp<ViewStyle>;
  readonly text: StyleProp<TextStyle>;
  readonly selectedText: StyleProp<TextStyle>;
};

type ChoiceChipProps = { label: string; selected: boolean; tone: ChipTone; onPress: () => void };

// One choice among several (a season, an episode); no check mark, the tone alone tells the choice.
// A tab of its row: choosing it switches what the section shows below.
export function ChoiceChip({ label, selected, tone, onPress }: ChoiceChipProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label.trim()}
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={[tone.chip, selected && tone.selectedChip]}
      onPress={onPress}
    >
      <Text style={[tone.text, selected && tone.selectedText]}>{label}</Text>
    </Pressable>
  );
}
