import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Typography } from './Typography';

export interface ExpandableTextProps {
  content: string;
  /** Text style of the text and of its link. */
  type: string;
  color?: string;
  linkColor?: string;
  /** Lines shown while folded. */
  numberOfLines?: number;
  moreLabel: string;
  lessLabel: string;
  /**
   * About how many characters fit on one line. Line breaks count as ends of lines; the folding
   * link shows only when the text would take more lines than are shown folded. Measuring the
   * drawn text is not possible in every renderer, so the width gives the estimate.
   */
  charactersPerLine?: number;
  testID?: string;
}

function estimatedLines(content: string, charactersPerLine: number): number {
  return content
    .split('\n')
    .reduce((lines, line) => lines + Math.max(1, Math.ceil(line.length / Math.max(1, charactersPerLine))), 0);
}

/** A text folded to a few lines, with a link that unfolds and folds it again. */
export function ExpandableText({
  content,
  type,
  color,
  linkColor,
  numberOfLines = 2,
  moreLabel,
  lessLabel,
  charactersPerLine = 40,
  testID,
}: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const foldable = estimatedLines(content, charactersPerLine) > numberOfLines;
  const link = expanded ? lessLabel : moreLabel;
  return (
    <View testID={testID} style={styles.start}>
      <Typography content={content} type={type} color={color} numberOfLines={foldable && !expanded ? numberOfLines : undefined} />
      {foldable ? (
        <Pressable accessibilityRole="button" accessibilityLabel={link} onPress={() => setExpanded((open) => !open)}>
          <Typography content={link} type={type} color={linkColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The text and its link hug their content at the start edge, which follows the layout direction.
  start: { alignItems: 'flex-start' },
});
