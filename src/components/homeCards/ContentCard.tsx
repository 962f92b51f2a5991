import { Pressable, StyleSheet, View } from 'react-native';

import { openWebPage } from '../../services/webPageOpener';
import { getConfig, getStyle, moderateScale, type WhatsNewEntry } from '../../theme';
import { Badge } from '../Badge';
import { PlaceholderImage } from '../PlaceholderImage';
import { Typography } from '../Typography';

export interface ContentCardProps {
  cardItem?: Partial<WhatsNewEntry>;
}

/** A what's-new card; a press opens its web page. */
export function ContentCard({ cardItem = {} }: ContentCardProps) {
  const styles = getStyle();
  const placement = getConfig().layout?.homeContentCardImage;
  const { title, description, code, imageLink, link } = cardItem;

  const texts = (
    <View style={[styles.flexFull, local.texts]}>
      {code ? <Badge content={`CODE:${code}`} /> : null}
      <Typography content={title} type="s1" />
      <Typography content={description} type="p2" />
    </View>
  );

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openWebPage(link)}
      style={[styles.itemCard, styles.borderRadius, { overflow: 'hidden' }]}
    >
      {placement === 'full' ? (
        <View>
          <PlaceholderImage source={imageLink} style={styles.contentCardFullImage} />
          <View style={styles.paddingS}>{texts}</View>
        </View>
      ) : (
        <View testID="content-card-row" style={[styles.flexRow, styles.alignCenter, styles.paddingS, local.row]}>
          {placement === 'right' ? null : (
            <PlaceholderImage source={imageLink} style={[styles.contentCardSmallImage, styles.borderRadius]} />
          )}
          {texts}
          {placement === 'right' ? (
            <PlaceholderImage source={imageLink} style={[styles.contentCardSmallImage, styles.borderRadius]} />
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

// A gap between picture and texts, so the sides swap right to left in the browser too.
const local = StyleSheet.create({
  row: { columnGap: moderateScale(12) },
  // Texts sit at the start of the line, also when their language runs the other way.
  texts: { rowGap: moderateScale(4), alignItems: 'flex-start' },
});
