/*
 * Draws a row of the notification list with title, chevron and the date without its time. The row
 * keeps no state: its look follows from the record, and a press hands that same record back
 * through `onPress`, leaving the read mark and the navigation to the list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Notificacio } from '@/api/Notificacio';
import { ChevronListIcon } from '@/components/ChevronListIcon';
import { SubtitleComponent } from '@/components/SubtitleComponent';
import { useTheme } from '@/components/ThemeProvider';
import { utils } from '@/components/utils';
import { dateText } from './dateText';

interface Props {
  notificacio: Notificacio;
  /**
   * Position in the list, used only for the row's `testID`, such as `notificacio-item-0`.
   */
  index: number;
  onPress: (notificacio: Notificacio) => void;
}

/** One row of the notification list; unread ones stand on a tinted background. */
export function NotificacionsItem({ notificacio, index, onPress }: Props) {
  const { colors, backgrounds } = useTheme();
  // Only the exact text '1' counts as read; '0', an empty text or a missing field leave the row
  // tinted. `NotificacionsList` applies the same test before it lowers the badge, so the two must
  // change together.
  const read = notificacio.isLlegida === '1';
  return (
    <Pressable
      testID={`notificacio-item-${index}`}
      accessibilityRole="button"
      onPress={() => onPress(notificacio)}
      style={[
        styles.row,
        {
          backgroundColor: read ? backgrounds.plain : utils.hexToRgba(backgrounds.primary, 0.15),
          borderColor: colors.gray,
        },
      ]}
    >
      <View style={styles.titleLine}>
        <Text style={[styles.title, { color: colors.black }]}>
          {String(notificacio.titol ?? '')}
        </Text>
        <ChevronListIcon />
      </View>
      <SubtitleComponent
        childElement={
          <Text style={[styles.date, { color: colors.black }]}>
            {utils.userFormatDate(dateText(notificacio.dataCreacio), 'DATE')}
          </Text>
        }
      />
    </Pressable>
  );
}

/**
 * The title's 85% limit leaves room for the chevron beside it when a long title wraps.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  title: {
    maxWidth: '85%',
    fontSize: 16,
  },
  date: {
    fontWeight: 'bold',
    marginTop: 4,
  },
});
