/*
 * Draws one notification as a pressable card; a press opens the single-notification screen,
 * passing on nothing but the record's id. The time phrase is worked out during drawing, so it
 * grows older only when the card is drawn again.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NotificationRecord } from '@/core/api/notifications/records';
import { useTranslation } from '@/i18n';
import { timeSince } from '@/i18n/timeSince';
import { colors, FanpageImage, radius, space, typeScale } from '@/ui';

/**
 * `memo` compares the record by reference, so a changed notification has to arrive as a new
 * object; altering the old one in place would not redraw the card.
 */
type Props = { item: NotificationRecord };

/** One notification: the shop's logo and name, how long ago it came, and the first lines. */
export const HistoryItem = memo(function HistoryItem({ item }: Props) {
  const navigation = useNavigation();
  // Drawn again when the language changes, so the time phrase follows it.
  useTranslation();
  // An empty phrase is left out of both the card and its spoken label.
  const since = timeSince(item.date);

  const open = () => {
    // Without an id there is nothing to open, so the press ends here.
    if (item.id === undefined) return;
    navigation.navigate('HistorySingleScreen', { id: item.id });
  };

  // The label drops empty parts before joining: a name "Shop", no time and the message "Hello"
  // give "Shop, Hello". It carries the whole message, while the drawn text stops after two lines.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[item.name, since, item.message].filter(Boolean).join(', ')}
      onPress={open}
      style={({ pressed }) => [historyItemStyles.card, pressed && historyItemStyles.pressed]}
    >
      <FanpageImage source={item.logo_mobile} />
      <View style={historyItemStyles.body}>
        <View style={historyItemStyles.firstLine}>
          <Text style={historyItemStyles.name}>{item.name}</Text>
          {since !== '' ? <Text style={historyItemStyles.since}>{since}</Text> : null}
        </View>
        <Text style={historyItemStyles.message} numberOfLines={2}>
          {item.message}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * In `firstLine` the name takes the free width, which keeps the time at the right edge.
 */
export const historyItemStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: space.md,
    marginBottom: space.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  body: { flex: 1, marginLeft: space.md },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { ...typeScale.body, flex: 1, fontWeight: '700', color: colors.text },
  since: { ...typeScale.caption, marginLeft: space.sm, color: colors.grey },
  message: { ...typeScale.small, marginTop: space.xxs, color: colors.textSoft },
});
