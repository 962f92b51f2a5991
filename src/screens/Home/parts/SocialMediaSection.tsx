import { Image, Pressable, View } from 'react-native';

import { analyticsNames, track } from '../../../services/analytics';
import { openWebPage } from '../../../services/webPageOpener';
import { getConfig, getStyle, moderateScale, type SocialMediaEntry } from '../../../theme';
import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/Typography';

const { EVENTS, SCREENS, TYPE } = analyticsNames;

/** The host name of a link, as the accessible name of its icon. */
function linkName(link: unknown): string {
  const match = typeof link === 'string' ? /^https?:\/\/([^/?#]+)/i.exec(link.trim()) : null;
  return match ? match[1] : 'Social media';
}

function openSocialLink(entry: SocialMediaEntry): void {
  // Counted as a Home click wherever the row is shown.
  track(SCREENS.QX_HOME, TYPE.CLICK, EVENTS.QX_CLICKED_SOCIAL_MEDIA, undefined, { ...entry });
  void openWebPage(entry.link);
}

/** The brand's social links; nothing without configured ones. */
export function SocialMediaSection() {
  const entries = getConfig().socialMedia;
  if (!Array.isArray(entries) || entries.length === 0) return null;
  const styles = getStyle();
  const { tabText } = configuredColors();
  const gap = moderateScale(12);
  return (
    <View testID="social-media" style={[styles.socialMediaSection, { padding: moderateScale(16), rowGap: moderateScale(4), alignItems: 'flex-start' }]}>
      <Typography content={getConfig().labels.home?.SOCIAL_MEDIA_TITLE} type="h7" color={tabText} />
      <Typography content={getConfig().labels.home?.SOCIAL_MEDIA_SUBTITLE} type="s2" color={tabText} />
      <View style={[styles.flexRow, styles.flexWrap, { marginTop: gap, columnGap: gap, rowGap: gap }]}>
        {entries.map((entry, index) => (
          <Pressable
            key={`${index}-${entry.link}`}
            accessibilityRole="button"
            accessibilityLabel={linkName(entry.link)}
            onPress={() => openSocialLink(entry)}
          >
            <Image source={{ uri: entry.icon }} style={[styles.socialMediaIconContainer, styles.borderRadius]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}
